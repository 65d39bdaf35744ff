import { describe, expect, it } from 'vitest';
import { SmallTools } from './small_tools';

describe('SmallTools.removeAllHtmlTags', () => {
  it.each([
    ['text without a tag', 'سلام دنیا', 'سلام دنیا'],
    ['an empty text', '', ''],
    ['tags around text', '<p>یک <b>دو</b></p>', 'یک دو'],
    ['a tag over several lines', 'a<img\nsrc="x"\n/>b', 'ab'],
    ['a "<" without ">" after it', 'a < b', 'a < b'],
    ['anything between "<" and the next ">"', '1 < 2 and 3 > 2', '1  2'],
    ['character references', '<p>&#8211; &amp; [&hellip;]</p>', '&#8211; &amp; [&hellip;]'],
    ['white space', '<p>\n  x  </p>\n', '\n  x  \n'],
    ['a script tag, leaving its text as plain text', '<script>alert(1)</script>', 'alert(1)'],
  ])('%s', (_, input, expected) => {
    expect(SmallTools.removeAllHtmlTags(input)).toBe(expected);
  });
});
