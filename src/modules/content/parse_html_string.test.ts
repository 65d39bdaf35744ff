// @vitest-environment jsdom
// jsdom's parser follows the HTML standard's parsing rules, as the browser's does.
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './parse_html_string';

/**
 * Adds a line feed after `<body>`, one before `</body>` and one after `</html>`. The second parse
 * drops the first of them as leading white space, and the other two stay, which is why the
 * document case expects two line feeds at the end.
 */
const documentForm = (inner: string) =>
  `<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.0 Transitional//EN" "http://www.w3.org/TR/REC-html40/loose.dtd">\n<?xml encoding="utf-8" ?><html><body>\n${inner}\n</body></html>\n`;

describe('the text a content page shares', () => {
  // Each row holds a name, the markup and the exact text expected, white space included. In the
  // doubly escaped row the first parse turns `&amp;lt;b&amp;gt;x` into `&lt;b&gt;x`, and the
  // second turns that into `<b>x`. No third parse follows, so the tag remains as text.
  it.each([
    ['a document: numeric references become letters, the declarations give nothing', documentForm('<p>&#1587;&#1604;&#1575;&#1605; &#1583;&#1606;&#1740;&#1575;</p>'), 'سلام دنیا\n\n'],
    ['a fragment: tags go, the line breaks between them stay', '<p><strong>عنوان</strong> متن</p>\n<ul>\n<li>یک</li>\n</ul>', 'عنوان متن\n\nیک\n'],
    ['a tag written with references is parsed the second time and goes', '<p>&lt;b&gt;x&lt;/b&gt;</p>', 'x'],
    ['a doubly escaped tag is decoded once more and stays as text', '<p>&amp;lt;b&amp;gt;x</p>', '<b>x'],
    ['of two backslash-n pairs only the first goes', '<p>a\\nb\\nc</p>', 'ab\\nc'],
    ['CR LF between paragraphs is one line feed', '<p>a</p>\r\n\r\n<p>b</p>', 'a\n\nb'],
    ['a no-break space is kept, also at the start', '<p>&nbsp;a&nbsp;b</p>', '\u00a0a\u00a0b'],
    ['white space at the very start goes', '\n \t<p>  x</p>', 'x'],
    ['"<" before a digit, a space or a Persian letter stays', '<p>1 <2 و a < b و <ب</p>', '1 <2 و a < b و <ب'],
    ['a line break element adds no break', '<p>a<br>b<br/>c</p>', 'abc'],
    ['a link gives its text, never its address', '<p><a href="https://example.org/shop">فروشگاه</a></p>', 'فروشگاه'],
    ['markup alone gives an empty text', '<p><img src="asset://assets/assets/content/stand-in-1.jpg"></p><hr><br>', ''],
  ])('%s', (_, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });
});
