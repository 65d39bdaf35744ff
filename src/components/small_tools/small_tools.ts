import { decodeHTML } from 'entities';

/** Small text helpers. */
export class SmallTools {
  /**
   * Deletes everything from each "<" to the nearest ">" after it, line breaks included. Character
   * references stay as written, so the result is plain text to be shown as text, never as HTML.
   */
  static removeAllHtmlTags(text: string): string {
    return text.replace(/<[^>]*>/gm, '');
  }

  /**
   * Decodes the character references that WordPress writes into titles, names and messages
   * ("&#8211;", "&amp;", "&nbsp;"), as a browser reads them in HTML text. The result is text to be
   * shown as text: a decoded "&lt;b&gt;" is the three characters "<b>", never markup.
   */
  static decodeCharacterReferences(text: string): string {
    return decodeHTML(text);
  }

  /** A text of a reply as a page shows it: tags removed, then references decoded. */
  static displayText(html: string): string {
    return SmallTools.decodeCharacterReferences(SmallTools.removeAllHtmlTags(html));
  }
}
