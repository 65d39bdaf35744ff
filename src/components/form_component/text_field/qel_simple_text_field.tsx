/*
 * Fills in the defaults for an ordinary form field and hands everything to the shared outlined
 * field. It holds no state of its own: the text stays in the caller's map and the message in the
 * outlined field.
 */
import { insetsAll, type DesignAlignmentOptions, type DesignFieldOptions, type EdgeInsets } from '../../../core/design';
import { defaultRequiredText, requiredCheck, type QelFieldValidator, type QelFieldValues } from './field_values';
import { QelOutlinedField, type KeyboardButtonAction, type KeyboardType } from './qel_outlined_field';

export interface QelSimpleTextFieldOptions {
  readonly isReadOnly?: boolean;
  readonly keyboardButtonAction?: KeyboardButtonAction;
  readonly keyboardType?: KeyboardType;
  readonly margin?: EdgeInsets;
  readonly maxLines?: number;
  /**
   * Used only by the built-in check, so it has no effect when `validator` is given.
   */
  readonly reqErrorText?: string;
  /**
   * Replaces the built-in check instead of adding to it: a validator that accepts an empty text
   * makes the field pass when empty, though its label keeps the star.
   */
  readonly validator?: QelFieldValidator;
  readonly width?: number;
}

export interface QelSimpleTextFieldProps extends QelSimpleTextFieldOptions {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly fieldOptions: DesignFieldOptions;
  /** The key under which the field's text lives in `values`. */
  readonly fieldKey: string;
  readonly values: QelFieldValues;
  readonly label: string;
}

/** One labelled, required input of a form, its text kept in the page's map under its key. */
export function QelSimpleTextField(p: QelSimpleTextFieldProps) {
  // The built-in check may be a new function at each render, since the outlined field looks up the
  // current validator only when it validates.
  return (
    <QelOutlinedField
      qel="simple-text-field"
      alignmentOptions={p.alignmentOptions}
      fieldOptions={p.fieldOptions}
      fieldKey={p.fieldKey}
      values={p.values}
      label={p.label}
      isReadOnly={p.isReadOnly ?? false}
      keyboardButtonAction={p.keyboardButtonAction ?? 'next'}
      keyboardType={p.keyboardType ?? 'text'}
      margin={p.margin ?? insetsAll(16)}
      maxLines={p.maxLines ?? 1}
      validator={p.validator ?? requiredCheck(p.reqErrorText ?? defaultRequiredText)}
      width={p.width}
    />
  );
}
