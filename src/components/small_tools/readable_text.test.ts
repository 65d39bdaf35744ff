/*
 * Checks the way from an HTML body to a short plain excerpt, first in its two halves and then as a
 * whole. The first table feeds markup to the reader and compares the lines that come out, the
 * second feeds plain text to the cutter with small limits that can be counted by hand. The last
 * group runs both together on long bodies, where the reader stops early and the cutter must still
 * notice that text was left over. The cases need a DOM, since the reader parses with `DOMParser`.
 */
import { describe, expect, it } from 'vitest';
import { cutAtWord, excerptLength, readableExcerpt, readableText } from './readable_text';

// What WordPress 6 writes for an [audio] shortcode: a conditional comment for old browsers, then the player.
const audioShortcode =
  '<!--[if lt IE 9]><script>document.createElement(\'audio\');</script><![endif]-->\n<audio class="wp-audio-shortcode" id="audio-1" preload="none" controls="controls"><source type="audio/mpeg" src="https://example.org/a.mp3?_=1" /><a href="https://example.org/a.mp3">https://example.org/a.mp3</a></audio>';

describe('readableText', () => {
  it.each([
    ['paragraphs as lines, references decoded', '<p>یک &amp; دو</p>\n<p>سه&nbsp;چهار</p>', 'یک & دو\nسه چهار'],
    ['inline markup inside a line, white space collapsed', '<p>a <em>b</em>\n\n  <strong>c</strong></p>', 'a b c'],
    ['a line break and list items', 'یک<br>دو<ul><li>سه</li><li>چهار</li></ul>', 'یک\nدو\nسه\nچهار'],
    ['an audio shortcode: neither its script nor its fallback link', `<p>گوش کنید:</p>${audioShortcode}<p>پایان</p>`, 'گوش کنید:\nپایان'],
    ['a video\u2019s fallback text', '<video src="v.mp4">Your browser does not support video.</video>متن', 'متن'],
    ['a script writing text, a style sheet and noscript', '<script>document.write("<b>x</b>")</script><style>p{color:red}</style><noscript>enable scripts</noscript><p>متن</p>', 'متن'],
    ['a class the body\u2019s own style hides', '<style>.h6hide{display:none}</style><p>دیده</p><h6 class="h6hide">پنهان</h6>', 'دیده'],
    ['classes hidden in a list of selectors, with !important and inside an at-rule', '<style>/* x */ .a, .b { color: red; display : none !important }@media screen{.c{visibility:hidden}}</style><p class="a">1</p><p class="b">2</p><p class="c">3</p><p>4</p>', '4'],
    ['a rule that shows the element leaves it', '<style>.shown{display:block}</style><p class="shown">دیده</p>', 'دیده'],
    ['a selector the browser cannot read hides nothing', '<style>p:::x{display:none}</style><p>دیده</p>', 'دیده'],
    ['the hidden attribute and inline styles that hide', '<p hidden>1</p><span style="display: none">2</span><span style="color:red;visibility:hidden">3</span><p style="display:block">4</p>', '4'],
    ['escaped markup stays text', '<p>&lt;b&gt;x&lt;/b&gt;</p>', '<b>x</b>'],
    ['nothing at all', '', ''],
  ])('%s', (_what, html, text) => {
    expect(readableText(html)).toBe(text);
  });
});

describe('cutAtWord', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i % 10}`).join(' ');
  // The search for white space includes the index of the limit itself: "one two three" has a space
  // at index 7, so a limit of 7 keeps "one two". In the last row index 2 holds the first half of a
  // surrogate pair, so the cut moves from 3 back to 2.
  it.each([
    ['a text that fits, whole', 'کوتاه است', 20, 'کوتاه است'],
    ['a text exactly at the limit, whole', 'abcde', 5, 'abcde'],
    ['cut at the last space before the limit', 'one two three four', 12, 'one two…'],
    ['cut at a space just at the limit', 'one two three', 7, 'one two…'],
    ['cut at a line end', 'one\ntwothree', 10, 'one…'],
    ['a word longer than the limit is cut at the limit', 'abcdefghij', 4, 'abcd…'],
    ['never half of a character outside the basic plane', 'ab\u{1F600}cd', 3, 'ab…'],
  ])('%s', (_what, text, limit, cut) => {
    expect(cutAtWord(text, limit)).toBe(cut);
  });

  it('keeps a long text to about the limit', () => {
    const cut = cutAtWord(words(400));
    // The words take three characters with their space, so spaces stand at 2, 5, 8 and so on up to
    // 500: the cut falls exactly at 500, and the ellipsis makes 501.
    expect(cut.length).toBeLessThanOrEqual(excerptLength + 1);
    expect(cut.length).toBeGreaterThan(excerptLength - 5);
    expect(cut.endsWith('…')).toBe(true);
    expect(cut.slice(0, -1).split(' ').every((w) => /^w\d$/.test(w))).toBe(true);
  });
});

describe('readableExcerpt', () => {
  it('reads a body of a megabyte only as far as the excerpt needs, and cuts it', () => {
    const paragraph = `<p>${'کلمه '.repeat(40)}</p>`;
    const html = `<script>var a = 1;</script>${paragraph.repeat(Math.ceil(1_000_000 / paragraph.length))}`;
    const excerpt = readableExcerpt(html);
    // A paragraph counts 199 characters without its edge spaces, so three of them (597) pass the
    // 501 asked for and the walk stops there.
    expect(excerpt.length).toBeLessThanOrEqual(excerptLength + 1);
    expect(excerpt).toMatch(/^کلمه( کلمه| ?\nکلمه)*…$/);
  });

  it('ends with "…" when white space alone would have brought the text under the limit', () => {
    const html = `${'<p> a </p>\n\n'.repeat(300)}`;
    // With edge white space counted, 26 paragraphs would reach 101 and collapse to 51 characters,
    // which fit and get no ellipsis. Counting the letters alone reads 101 paragraphs, 201
    // characters once joined.
    const excerpt = readableExcerpt(html, 100);
    expect(excerpt.endsWith('…')).toBe(true);
  });
});
