/*
 * Checks how a form field's kind decides the input rendered for it, and how the controller's
 * `values` map is seeded and then written to by typing. The inputs are really rendered, and the
 * tests read the resulting DOM attributes instead of the component's props.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { skeletonDesign } from '../../../core/design';
import { commentFormFields, FormFieldModel } from './form_field_model';
import { FormMiddleController } from './form_middle_controller';

afterEach(cleanup);

const design = skeletonDesign('default_SingleWordpress_add_comment_structure1');
/**
 * The name stays the same in every case, so the kind alone decides what is rendered.
 */
const field = (type: string | undefined) => new FormFieldModel('content', 'متن دیدگاه', type, true, '');

// Kinds are matched exactly: "TEXT" is no key of the input table and gives the placeholder, as ""
// and undefined do. The five lines of "textarea" come out as rows="5".
describe('FormMiddleController.f', () => {
  // [field type, the element typed into, its type, its enter key, its lines]
  it.each<[string | undefined, string | null, string | null, string | null, string | null]>([
    ['text', 'INPUT', 'text', 'done', null],
    ['email', 'INPUT', 'email', 'done', null],
    ['textarea', 'TEXTAREA', null, 'enter', '5'],
    ['TEXT', null, null, null, null],
    ['Email', null, null, null, null],
    ['number', null, null, null, null],
    ['', null, null, null, null],
    [undefined, null, null, null, null],
  ])('%j gives %s', (type, tag, inputType, enterKey, rows) => {
    const controller = new FormMiddleController(design, [field(type)]);
    const { container } = render(<controller.f field={field(type)} />);
    // Elements marked aria-hidden are passed over, since an auto-sizing text area can add a hidden
    // copy of itself for measuring.
    const input = container.querySelector<HTMLElement>('input:not([aria-hidden]), textarea:not([aria-hidden])');
    // With no input found, the optional chain gives undefined; `?? null` turns it into the null
    // the table holds.
    expect(input?.tagName ?? null).toBe(tag);
    expect(input?.getAttribute('type') ?? null).toBe(inputType);
    expect(input?.getAttribute('enterkeyhint') ?? null).toBe(enterKey);
    expect(input?.getAttribute('rows') ?? null).toBe(rows);
    if (tag === null) expect(container.querySelector('[data-qel="no-field"]')).not.toBeNull();
  });

  it('labels each input with " *" and writes what is typed into the values, by the field name', () => {
    const fields = commentFormFields();
    const controller = new FormMiddleController(design, fields);
    const { container } = render(<>{fields.map((f) => <controller.f key={f.name} field={f} />)}</>);
    expect([...container.querySelectorAll('label')].map((l) => l.textContent)).toEqual(['نام *', 'ایمیل *', 'متن دیدگاه *']);
    // The first input in document order belongs to the first field, so the text must land under
    // "author_name".
    fireEvent.change(container.querySelector('input')!, { target: { value: 'م' } });
    expect(controller.values.get('author_name')).toBe('م');
  });
});

describe('the comment form', () => {
  it('starts with one empty text per name, for three fields or the same three twice', () => {
    const three = new FormMiddleController(design, commentFormFields());
    const six = new FormMiddleController(design, [...commentFormFields(), ...commentFormFields()]);
    // A Map keeps one entry per key at the place of its first insertion, so setting the three
    // names a second time leaves three entries in the same order.
    for (const c of [three, six]) expect([...c.values]).toEqual([['author_name', ''], ['author_email', ''], ['content', '']]);
  });

  it('describes each field with its seven keys', () => {
    expect(commentFormFields()[0]!.toJson()).toEqual({
      name: 'author_name',
      label: 'نام',
      field_type: 'text',
      fill_type: true,
      field_options: null,
      allowed_extension: null,
      value: '',
    });
  });
});
