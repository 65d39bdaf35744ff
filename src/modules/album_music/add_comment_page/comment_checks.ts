import type { QelFieldValidator } from '../../../components/form_component/text_field/field_values';

/** One field of the add-comment form: its key in the page's texts, its label and its check. */
export interface CommentField {
  readonly key: string;
  readonly label: string;
  /** The fewest UTF-16 code units a text must hold; spaces count like any character. */
  readonly min: number;
  readonly emptyText: string;
  readonly shortText: string;
}

export const nameField: CommentField = {
  key: 'name',
  label: 'نام',
  min: 3,
  emptyText: 'نام نمیتواند خالی باشد',
  shortText: 'نام نمیتواند از ۳ کاراکتر کمتر باشد',
};

export const commentField: CommentField = {
  key: 'comment',
  label: 'متن نظر',
  min: 2,
  emptyText: 'پیام نمیتواند خالی باشد',
  shortText: 'پیام نمیتواند از ۲ کاراکتر کمتر باشد',
};

/** The field's check: its message for an empty or too short text, nothing for a text that passes. */
export function checkOf(field: CommentField): QelFieldValidator {
  return (text) => {
    if (text === null || text === undefined || text === '') return field.emptyText;
    return text.length < field.min ? field.shortText : undefined;
  };
}
