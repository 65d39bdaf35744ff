/*
 * Pins down how reply text becomes plain text: first the tag remover alone, then the remover
 * followed by the decoder. Both tables compare exact strings, so kept white space and untouched
 * references count as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { SmallTools } from './small_tools';

describe('SmallTools.removeAllHtmlTags', () => {
  // The remover knows no HTML grammar: in "1 < 2 and 3 > 2" it deletes "< 2 and 3 >", which leaves
  // the two spaces that stood around it.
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

describe('SmallTools.displayText', () => {
  // The escaped tag row fixes the order of the two steps. Decoding first would turn "&lt;b&gt;"
  // into a real-looking tag, and the remover would then delete it and leave just "bold".
  it.each([
    ['numeric and named references', 'درس&nbsp;اول &#8211; Tag &amp; Co', 'درس\u00a0اول \u2013 Tag & Co'],
    ['a hexadecimal reference and an ellipsis', '&#x2019;s [&hellip;]', '\u2019s [\u2026]'],
    ['markup removed before decoding', '<em>Yes</em>/No', 'Yes/No'],
    ['an escaped tag stays text, never markup', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a reference that names nothing stays', '&zzz; & co', '&zzz; & co'],
    ['a quote and an apostrophe', 'you&#8217;ve &#8220;said&#8221;', 'you\u2019ve \u201csaid\u201d'],
    ['a tag over two lines, then a "<" that opens none', 'x <span\nclass="a">y</span> <z', 'x y <z'],
    ['script markup leaves its text only', '<img src=x onerror="alert(1)">t', 't'],
  ])('%s', (_, input, expected) => {
    expect(SmallTools.displayText(input)).toBe(expected);
  });
});
