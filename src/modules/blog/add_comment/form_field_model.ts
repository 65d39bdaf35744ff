import type { ReqData } from '../../../core/api_man/req_res_data';

/** One input of a form: the key of its text, its label and its kind ("text", "textarea", "email"). */
export class FormFieldModel implements ReqData {
  readonly shouldAppendRes = false;
  readonly field_options: unknown = null;
  readonly allowed_extension: unknown = null;

  constructor(
    readonly name: string | undefined,
    readonly label: string | undefined,
    readonly field_type: string | undefined,
    readonly fill_type: boolean | undefined,
    readonly value: string | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      label: this.label ?? null,
      field_type: this.field_type ?? null,
      fill_type: this.fill_type ?? null,
      field_options: this.field_options,
      allowed_extension: this.allowed_extension,
      value: this.value ?? null,
    };
  }
}

/** The three inputs of a comment: the name, the e-mail address and the text. */
export function commentFormFields(): FormFieldModel[] {
  return [
    new FormFieldModel('author_name', 'نام', 'text', true, ''),
    new FormFieldModel('author_email', 'ایمیل', 'email', true, ''),
    new FormFieldModel('content', 'متن دیدگاه', 'textarea', true, ''),
  ];
}
