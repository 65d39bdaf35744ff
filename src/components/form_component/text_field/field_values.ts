/** The page's texts by field key: the only state of a form. Fields write into it on every change. */
export type QelFieldValues = Map<string, string | null | undefined>;

/** A check of a field's text: a message, or undefined/null when the text passes. */
export type QelFieldValidator = (text: string | null | undefined) => string | null | undefined;

export const defaultRequiredText = 'This field is required!';

/** The built-in check: a message for an empty or absent text. */
export function requiredCheck(message: string): QelFieldValidator {
  return (text) => (text === null || text === undefined || text === '' ? message : undefined);
}
