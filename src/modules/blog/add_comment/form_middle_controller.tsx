import type { ComponentType } from 'react';
import type { Design } from '../../../core/design';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import type { KeyboardButtonAction, KeyboardType } from '../../../components/form_component/text_field/qel_outlined_field';
import { QelSimpleTextField } from '../../../components/form_component/text_field/qel_simple_text_field';
import type { FormFieldModel } from './form_field_model';

export const requiredFieldText = 'وارد کردن تمامی فیلدها الزامی است';

/** How each kind of input is typed into: its keyboard, the keyboard's action key and its lines. */
const inputs: Readonly<Record<string, { keyboardType: KeyboardType; keyboardButtonAction: KeyboardButtonAction; maxLines: number }>> = {
  text: { keyboardType: 'text', keyboardButtonAction: 'done', maxLines: 1 },
  textarea: { keyboardType: 'multiline', keyboardButtonAction: 'newline', maxLines: 5 },
  email: { keyboardType: 'emailAddress', keyboardButtonAction: 'done', maxLines: 1 },
};

/** A form's texts by field name, and the input of each field; the inputs write into `values`. */
export class FormMiddleController {
  readonly values: QelFieldValues = new Map();

  constructor(
    readonly design: Design,
    readonly fields: FormFieldModel[],
  ) {
    for (const field of fields) this.values.set(field.name ?? '', '');
  }

  /** The required input of one field, by its exact kind; another kind shows nothing. */
  readonly f: ComponentType<{ readonly field: FormFieldModel }> = ({ field }) => {
    const input = Object.hasOwn(inputs, field.field_type ?? '') ? inputs[field.field_type!] : undefined;
    if (input === undefined || field.name === undefined) return <div data-qel="no-field" />;
    return (
      <QelSimpleTextField
        alignmentOptions={this.design.alignmentOptions}
        fieldOptions={this.design.fieldOptions}
        fieldKey={field.name}
        values={this.values}
        label={field.label ?? ''}
        reqErrorText={requiredFieldText}
        {...input}
      />
    );
  };
}
