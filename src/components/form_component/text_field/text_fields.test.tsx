/*
 * Renders the two text fields in a simulated page and checks them through what a user meets:
 * label, text, message and focus. The caller's map is read and changed directly, since it is the
 * channel between a page and its fields. Only the validation test puts fields inside a form; the
 * others show that a field works without one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fa47Icon } from 'qel_icons';
import { baseDesign, insetsAll } from '../../../core/design';
import { QelForm, QelFormState } from '../form/qel_form';
import type { QelFieldValues } from './field_values';
import { QelSimpleTextField } from './qel_simple_text_field';
import { QelTextFieldWithPrefixIcon } from './qel_text_field_with_prefix_icon';

// Unmounts what each test rendered, so that a label lookup in the next one cannot find an earlier
// field.
afterEach(cleanup);
/**
 * One base design serves all the tests, which only read from it.
 */
const d = baseDesign();
const a = d.alignmentOptions;
const f = d.fieldOptions;

describe('simple text field', () => {
  it('starts empty for an absent key, writes every change into the map, keeps its label starred', () => {
    // The second key is there to show that a change touches the field's own entry alone.
    const values: QelFieldValues = new Map([['other', 'x']]);
    render(<QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="name" values={values} label="نام" validator={() => null} />);
    const input = screen.getByLabelText('نام *') as HTMLInputElement;
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: 'ع' } });
    expect(values.get('name')).toBe('ع');
    expect(values.get('other')).toBe('x');
    expect(input.getAttribute('enterkeyhint')).toBe('next');
  });

  it('keeps the caret through rebuilds while typing, and shows a text the page put in the map', () => {
    const values: QelFieldValues = new Map();
    // Builds the same element around a given map, so a rerender updates the mounted field instead
    // of mounting another.
    const field = (v: QelFieldValues) => <QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="name" values={v} label="نام" />;
    const { rerender } = render(field(values));
    // A function, because the input is replaced when the map's text changes from outside; a stored
    // node would then be out of the page.
    const input = () => screen.getByLabelText('نام *') as HTMLInputElement;
    fireEvent.change(input(), { target: { value: 'سلام' } });
    // Puts the caret in the middle of the four letters, where a replaced input would not keep it.
    input().setSelectionRange(2, 2);
    const before = input();
    rerender(field(values));
    // The same node means that the key did not change: the typed text had been recorded as shown.
    expect(input()).toBe(before);
    expect(input().selectionStart).toBe(2);

    // The map now holds '' while the field last showed four letters, so the rerender gives the
    // input a new key and it starts empty.
    values.set('name', '');
    rerender(field(values));
    expect(input().value).toBe('');
    // Another post's form hands another map: its own text shows, never the first one's.
    rerender(field(new Map([['name', 'دیگر']])));
    // Works by the text, not by the map's identity: the new map's text differs from the '' last
    // shown, so the input is made anew.
    expect(input().value).toBe('دیگر');
  });

  it('shows the map\'s text and, read-only, leaves it alone', () => {
    const values: QelFieldValues = new Map([['name', 'علی']]);
    render(<QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="name" values={values} label="نام" isReadOnly />);
    const input = screen.getByLabelText('نام *') as HTMLInputElement;
    expect(input.value).toBe('علی');
    expect(input.readOnly).toBe(true);
  });

  it('validation: the built-in check and a field\'s own, shown under the field until a pass', () => {
    const values: QelFieldValues = new Map();
    const form = new QelFormState();
    render(
      <QelForm state={form}>
        <QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="name" values={values} label="نام" reqErrorText="وارد کردن تمامی فیلدها الزامی است" />
        <QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="comment" values={values} label="متن نظر" maxLines={10} keyboardButtonAction="newline" keyboardType="multiline" validator={(t) => ((t ?? '').length < 3 ? 'کوتاه' : null)} />
      </QelForm>,
    );
    // Starts true, so that the first expectation holds only if `validate` really returned false.
    let ok = true;
    // `act` lets the state changes and effects finish before the page is read; `void` keeps the
    // assigned value from being returned to it.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(false);
    expect(screen.getByText('وارد کردن تمامی فیلدها الزامی است')).toBeTruthy();
    // Both messages show because validation goes on after the first failure. The absent text
    // counts as length 0, below the 3 this validator wants.
    expect(screen.getByText('کوتاه')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('نام *'), { target: { value: 'علی' } });
    fireEvent.change(screen.getByLabelText('متن نظر *'), { target: { value: 'سلام خوب' } });
    // Typing alone leaves the old messages standing, so a second validation is needed to clear
    // them.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(true);
    expect(screen.queryByText('کوتاه')).toBeNull();
    // `maxLines` of 10 is what makes this a text area.
    expect((screen.getByLabelText('متن نظر *') as HTMLTextAreaElement).tagName).toBe('TEXTAREA');
  });

  it('the keyboard\'s next key moves the focus to the following field', () => {
    const values: QelFieldValues = new Map();
    render(
      <>
        <QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="a" values={values} label="اول" />
        <QelSimpleTextField alignmentOptions={a} fieldOptions={f} fieldKey="b" values={values} label="دوم" keyboardButtonAction="done" />
      </>,
    );
    const first = screen.getByLabelText('اول *');
    first.focus();
    // The first field has no action of its own, so the default `next` applies and the focus goes
    // on to the following input in the document.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('دوم *'));
  });
});

describe('search field', () => {
  it('is labelled "جستجو", keeps its text under "search" and runs the search once on the search key', () => {
    const values: QelFieldValues = new Map();
    // Counts its calls, so a search run twice for one key press would show.
    const onSearch = vi.fn();
    const { container } = render(<QelTextFieldWithPrefixIcon alignmentOptions={a} fieldOptions={f} margin={insetsAll(10)} onSearch={onSearch} values={values} width={390} />);
    const input = screen.getByLabelText('جستجو *') as HTMLInputElement;
    expect(input.getAttribute('enterkeyhint')).toBe('search');
    fireEvent.change(input, { target: { value: 'گرامر' } });
    expect(values.get('search')).toBe('گرامر');
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The search action drops the focus instead of moving it on.
    expect(document.activeElement).not.toBe(input);
    expect(container.querySelector('[data-qel="icon"]')!.textContent).toBe('\uf002');
  });

  it('draws a given glyph in place of the search glyph', () => {
    const { container } = render(<QelTextFieldWithPrefixIcon alignmentOptions={a} fieldOptions={f} margin={insetsAll(0)} onSearch={() => {}} icon={fa47Icon('fa_music')} values={new Map()} />);
    // Compares with the glyph's own text from the icon package, so no character code is repeated
    // here.
    expect(container.querySelector('[data-qel="icon"]')!.textContent).toBe(fa47Icon('fa_music')!.text);
  });
});
