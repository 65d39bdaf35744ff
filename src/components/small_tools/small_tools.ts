/** Small text helpers. */
export class SmallTools {
  /**
   * Deletes everything from each "<" to the nearest ">" after it, line breaks included. Character
   * references stay as written, so the result is plain text to be shown as text, never as HTML.
   */
  static removeAllHtmlTags(text: string): string {
    return text.replace(/<[^>]*>/gm, '');
  }
}
