/*
 * Checks which text a post is shared as, and then which requests and files go with that text to
 * the share sheet. Posts come from one WordPress list item with id 57, whose fields or picture a
 * case replaces. In the sharing cases a mock stands in for the global `fetch` and decides how the
 * picture and logo addresses answer, while a recording sheet keeps what it was handed. The
 * requests and the recorded share are then compared with the row's expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingShareSheet } from '../../../platform/share/share_sheet';
import { PostData } from '../models/post';
import { wpListItem } from '../testing/wp_list_item';
import { postShareText, shareLogoPath, sharePost } from './post_share';

/**
 * `fields` is spread last, so a case's `title` or `content` replaces that whole field; what it
 * leaves out keeps the list item's value.
 */
const post = (fields: Record<string, unknown> = {}, media?: unknown[] | 'none') => new PostData().withJson({ ...wpListItem({ id: 57, media }), ...fields });
const withPicture = (url: string) => [{ media_details: { sizes: { medium: { source_url: url } } } }];

describe('postShareText', () => {
  it.each([
    ['title, body and guid, each followed by a line feed', {}, 'عنوان 57\nمتن\nhttps://example.org/?p=57\n'],
    [
      'markup removed and references decoded, the white space between tags kept',
      { title: { rendered: 'Yes/No &#8211; <em>Make</em>' }, content: { rendered: '<p>یک &amp; دو</p>\n<p>سه</p>' } },
      'Yes/No \u2013 Make\nیک & دو\nسه\nhttps://example.org/?p=57\n',
    ],
    ['a tag over several lines, and a "<" with no ">" after it', { content: { rendered: 'a<img\nsrc="x">b < c' } }, 'عنوان 57\nab < c\nhttps://example.org/?p=57\n'],
    [
      'what a reader sees of the body: no script, style or media fallback',
      { content: { rendered: '<style>.x{display:none}</style><p class="x">پنهان</p><!--[if lt IE 9]><script>document.createElement(\'audio\');</script><![endif]--><audio controls><a href="a.mp3">a.mp3</a></audio><p>دیده</p>' } },
      'عنوان 57\nدیده\nhttps://example.org/?p=57\n',
    ],
    ['a long body cut at a word, with an ellipsis', { content: { rendered: `<p>${'واژه '.repeat(200)}</p>` } }, `عنوان 57\n${'واژه '.repeat(100).trim()}…\nhttps://example.org/?p=57\n`],
    ['an empty title and body', { title: { rendered: '' }, content: { rendered: '' } }, '\n\nhttps://example.org/?p=57\n'],
    ['a guid whose query WordPress wrote with "&#038;"', { guid: { rendered: 'https://example.org/?post_type=page&#038;p=57' } }, 'عنوان 57\nمتن\nhttps://example.org/?post_type=page&p=57\n'],
  ])('%s', (_what, fields, text) => {
    // The long body is 200 words of five characters with their space, 1000 in all; the excerpt
    // keeps 100 of them, 499 characters once trimmed, and the ellipsis makes 500.
    expect(postShareText(post(fields))).toBe(text);
  });

  it('is absent until a post has been read', () => {
    // A missing field differs from an empty one: empty title and body still give their line feeds
    // and the guid, while a fresh `PostData` gives no text at all.
    expect(postShareText(new PostData())).toBeUndefined();
  });
});

describe('sharePost', () => {
  let sheet: RecordingShareSheet;
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    sheet = new RecordingShareSheet();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The mock is made once for the whole group, so its calls and its answer must be cleared here,
    // or the "downloads nothing" cases could count an earlier test's requests.
    fetchMock.mockReset();
  });

  // Replies are made by functions because a `Response` body can be read only once.
  const picture = () => new Response('png', { status: 200, headers: { 'content-type': 'image/png' } });
  const logo = () => new Response('logo', { status: 200, headers: { 'content-type': 'image/png' } });

  // Here `fetch` itself resolves with status 200 and the failure comes only while the body is
  // read, a different path from a refused request.
  const cutOff = () => new Response(new ReadableStream({ start: (c) => c.error(new TypeError('network error')) }), { status: 200 });

  // [case, the post's featured media, what the picture's address answers, the requests, the files shared]
  it.each<[string, unknown[] | 'none', (() => Response) | 'refused' | undefined, string[], string[] | undefined]>([
    ['its picture when it downloads with 2xx', withPicture('https://example.org/up/pic-300x200.png'), picture, ['https://example.org/up/pic-300x200.png'], ['pic-300x200.png']],
    ['the logo when the picture answers 404', withPicture('https://example.org/up/gone.png'), () => new Response('no', { status: 404 }), ['https://example.org/up/gone.png', `/${shareLogoPath}`], ['logo512.png']],
    // the browser refuses a reply without a CORS header as it refuses one that never came
    ['the text alone when no reply may be read', withPicture('https://example.org/up/pic.png'), 'refused', ['https://example.org/up/pic.png'], undefined],
    ['the text alone when the picture breaks off', withPicture('https://example.org/up/pic.png'), cutOff, ['https://example.org/up/pic.png'], undefined],
    ['the logo for a post without a picture', 'none', undefined, [`/${shareLogoPath}`], ['logo512.png']],
    ['the logo, without a download, for an empty picture address', withPicture(''), undefined, [`/${shareLogoPath}`], ['logo512.png']],
    ['the logo, without a download, for an address that is no web address', withPicture('javascript:alert(1)'), undefined, [`/${shareLogoPath}`], ['logo512.png']],
  ])('shares %s', async (_what, media, answer, requests, files) => {
    // The logo address is matched first, so it answers in every row. An `undefined` answer marks
    // rows that expect no picture request; one made anyway would be refused and show up in the
    // list of requests.
    fetchMock.mockImplementation(async (url) => {
      if (String(url).endsWith(shareLogoPath)) return logo();
      if (answer === 'refused' || answer === undefined) throw new TypeError('Failed to fetch');
      return answer();
    });
    expect(await sharePost(sheet, post({}, media))).toBe(true);
    // The order counts: a 404 gives the picture and then the logo, while a refused or broken-off
    // picture must not be followed by a logo request.
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual(requests);
    // Exactly one share is expected, with the same text in each row; `files` is undefined when the
    // text goes alone.
    expect(sheet.shared.map((s) => [s.files?.map((f) => f.name), s.text])).toEqual([[files, 'عنوان 57\nمتن\nhttps://example.org/?p=57\n']]);
  });

  it('answers false when the sheet refuses the text alone', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // With each request refused the picture is unreadable, so the text goes alone, and the sheet's
    // refusal comes back as false instead of a thrown error.
    expect(await sharePost(new RecordingShareSheet(true, true, true), post({}, withPicture('https://example.org/up/pic.png')))).toBe(false);
  });

  it.each([
    ['before the post has been read', () => new PostData(), new RecordingShareSheet()],
    ['where the browser has no share sheet', () => post({}, withPicture('https://example.org/up/pic.png')), new RecordingShareSheet(false)],
  ])('shares nothing and downloads nothing %s', async (_what, make, other) => {
    // `sharePost` leaves at its two early checks here, the post's text first and the sheet's
    // availability second, both before a download starts.
    expect(await sharePost(other, make())).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(other.shared).toEqual([]);
  });
});
