// @vitest-environment jsdom
// DOMPurify needs a DOM whose tree walking survives removals, which happy-dom's does not.
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesignValues, designFromValues } from '../../../core/design';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView } from '../../gallery/gallery_view/gallery_photo_view';
import { styleOf } from './html_styles';
import { renderHtmlBody, type HtmlViewActions } from './qel_html_render';

/**
 * One design built from the base values serves the whole suite. The tests only pass it on to the
 * renderer, so sharing it carries no state from one case to the next.
 */
const design = designFromValues(baseDesignValues);
// Testing Library registers its own cleanup only when it finds a global afterEach, so the call is
// made by hand. Without it the containers of earlier cases would stay in the document, along with
// their prefixed ids.
afterEach(cleanup);

/**
 * Builds one body and mounts it, handing back what the renderer returned together with the
 * container, the mocks and a placeholder reader. The default applies to the options object as a
 * whole: passing only linkColor leaves textColor and fontSize unset, while passing undefined keeps
 * both defaults. That is why tests that need just a baseUrl give undefined as the second argument.
 * Without a baseUrl, relative addresses have nothing to resolve against, and several expectations
 * below depend on that.
 */
function show(html: string, options: { textColor?: number; fontSize?: string; linkColor?: number } = { textColor: 0xff000000, fontSize: '15.0px' }, baseUrl?: string) {
  // Each call gets fresh mocks, so call counts start at zero even when one test shows several
  // bodies. The mapped type makes the compiler ask for a mock as soon as HtmlViewActions gains a
  // member.
  const actions: { [K in keyof HtmlViewActions]: ReturnType<typeof vi.fn> } = {
    openGallery: vi.fn(),
    openImageLink: vi.fn(),
    openLink: vi.fn(),
    moveWithin: vi.fn(),
    openMedia: vi.fn(),
    followRoute: vi.fn(),
  };
  const built = renderHtmlBody(html, { design, htmlOptions: { textDirection: 'rtl', ...options }, accentColor: 'rgb(1, 2, 3)', appOrigin: 'http://app.test', baseUrl }, actions as unknown as HtmlViewActions);
  // The body can be null when nothing in the text yields an element. The surrounding div gives
  // React something to mount either way, and the container then simply has no text.
  const { container } = render(<div>{built.body}</div>);
  // A function rather than a list, so the page is read when the test asks. Addresses come back in
  // document order.
  const placeholders = () => [...container.querySelectorAll('[data-qel="media-placeholder"]')].map((p) => p.getAttribute('data-src'));
  return { ...built, container, actions, placeholders };
}

/**
 * Finds the tappable wrappers of drawn pictures, not the img elements inside them. A picture that
 * gets a gallery record but is not drawn is therefore missing here, which is how the tests tell
 * the two apart.
 */
const images = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-qel="html-image"]')];

describe('image rule', () => {
  it('gives each picture without a link the next index and a record of its kind; a tap opens the gallery on the very list', () => {
    // Two pictures share a paragraph and the third stands outside it, so the expected indices 0,
    // 1, 2 also show that numbering runs on across blocks instead of starting again in each one.
    const { photos, imageCounter, container, actions } = show('<p><img src="asset://assets/assets/a.png"><img src="https://x.test/b.jpg"></p><img src="asset://assets/assets/c.png">');
    expect(photos.map((p) => [p.constructor, p.image])).toEqual([
      [GalleryAssetPhotoView, 'assets/a.png'],
      [GalleryNetworkPhotoView, 'https://x.test/b.jpg'],
      [GalleryAssetPhotoView, 'assets/c.png'],
    ]);
    // Three pictures leave the counter at 2: it holds the last zero-based index, not the number of
    // records.
    expect(imageCounter).toBe(2);
    expect(images(container).map((i) => i.querySelector('img')!.getAttribute('src'))).toEqual(['/assets/a.png', 'https://x.test/b.jpg', '/assets/c.png']);
    fireEvent.click(images(container)[2]!);
    expect(actions.openGallery).toHaveBeenCalledWith(2, photos);
    // toHaveBeenCalledWith compares by structure, so a copy of the list would satisfy it. This
    // line asks for the same array, which means a record added to the list later is also seen by
    // whoever received it on the tap.
    expect(actions.openGallery.mock.calls[0]![1]).toBe(photos);
  });

  // The first picture has a link and gets no record, so the gallery holds b and c only. The third
  // picture on the page then opens at index 1, not 2: indices count gallery records, not pictures.
  // An empty data-href counts as no link.
  it('opens a linked picture outside and leaves it out of the gallery; an empty data-href joins it', () => {
    const { photos, container, actions } = show('<img src="https://x/a.png" data-href="https://site.test/a"><img src="https://x/b.png" data-href=""><img src="https://x/c.png">');
    expect(photos.map((p) => p.image)).toEqual(['https://x/b.png', 'https://x/c.png']);
    const [a, , c] = images(container);
    fireEvent.click(a!);
    expect(actions.openImageLink).toHaveBeenCalledWith('https://site.test/a');
    // This has to be checked before the next tap, because tapping c does open the gallery.
    expect(actions.openGallery).not.toHaveBeenCalled();
    fireEvent.click(c!);
    expect(actions.openGallery).toHaveBeenCalledWith(1, photos);
  });

  // The last two columns are separate because a record and a drawn picture are separate outcomes.
  // pics/a.png without a base address, and a data address that is not a picture, each take a place
  // in the gallery list while drawing nothing. A missing src or a script address takes no place,
  // so it does not shift the indices of later pictures.
  it.each([
    ['no src: no record, nothing shown', '<img alt="x">', 0, 0],
    ['a src without scheme: a record, but nothing to see or tap', '<img src="pics/a.png">', 1, 0],
    ['a script address: dropped, so no record either', '<img src="javascript:alert(1)">', 0, 0],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 1, 1],
    ['a data address of another kind', '<img src="data:text/html;base64,PGI+">', 1, 0],
  ])('%s', (_, html, records, shown) => {
    const { photos, container } = show(html);
    expect(photos).toHaveLength(records);
    expect(images(container)).toHaveLength(shown);
  });

  it.each([
    ['a web address', 'https://x.test/a.png', 'https://x.test/a.png'],
    ['an address without scheme that mentions one', '//x.test/p?u=https://y.test/a.png', ''],
    ['another kind of data that mentions one', 'data:text/html,https://y.test', ''],
  ])('the gallery loads a web picture from %s only where it is one', (_, src, url) => {
    const [photo] = show(`<img src="${src}">`).photos;
    expect(photo).toBeInstanceOf(GalleryNetworkPhotoView);
    expect(photo!.imageUrl).toBe(url);
  });
});

describe('element rules', () => {
  it.each([
    ['an iframe on an .MP4 file', '<iframe src="https://v.test/a.MP4"></iframe>', ['https://v.test/a.MP4'], 0],
    ['an iframe on an .mp3 file', '<iframe src="https://v.test/a.mp3"></iframe>', ['https://v.test/a.mp3'], 0],
    ['an iframe on a web page', '<iframe src="https://e.test/embed/1"></iframe>', [], 1],
    ['an iframe without src', '<iframe></iframe>', [], 0],
    // with no address to resolve it against, nothing could play it
    ['an iframe on a media file without scheme', '<iframe src="media/a.mp4"></iframe>', [], 0],
    ['an iframe on a page without scheme', '<iframe src="embed/1"></iframe>', [], 0],
    ['an iframe on another scheme', '<iframe src="ftp://e.test/x"></iframe>', [], 0],
    ['a video on an .MP4 (upper case) file', '<video src="https://v.test/a.MP4"></video>', ['https://v.test/a.MP4'], 0],
    ['a video on a .webm file of its own', '<video controls src="https://v.test/a.webm"></video>', ['https://v.test/a.webm'], 0],
    ['a video whose own file is a sound, around a video source', '<video src="https://v.test/a.mp3"><source src="https://v.test/s.mov"></video>', ['https://v.test/s.mov'], 0],
    ['a video with its own .mp4 and a source', '<video src="https://v.test/own.mp4"><source src="https://v.test/other.mp4"></video>', ['https://v.test/own.mp4'], 0],
    ['a video around one .mp4 source', '<video controls><source src="https://v.test/s.mp4" type="video/mp4"></video>', ['https://v.test/s.mp4'], 0],
    ['an audio around one .mp3 source', '<audio><source src="https://v.test/s.mp3"></audio>', ['https://v.test/s.mp3'], 0],
    ['an audio with its own src only (a site\u2019s audio block)', '<figure class="wp-block-audio"><audio controls src="https://v.test/s.mp3"></audio></figure>', ['https://v.test/s.mp3'], 0],
    ['an audio with its own .M4A src and a source', '<audio src="https://v.test/own.M4A?_=1"><source src="https://v.test/other.ogg"></audio>', ['https://v.test/own.M4A?_=1'], 0],
    ['an audio with a protocol-relative src in a body that names no address', '<audio src="//v.test/s.wav"></audio>', [], 0],
    ['an audio whose own src is no web address', '<audio src="javascript:alert(1)//.mp3">بدون پخش</audio>', [], 0],
    ['an audio whose own src is a data address', '<audio src="data:audio/mpeg;base64,AAAA.mp3"></audio>', [], 0],
    ['a source that is no web address', '<video><source src="ftp://v.test/a.mp4"></video>', [], 0],
    ['an audio around an .AAC source', '<audio controls><source src="https://v.test/s.AAC" type="audio/aac"></audio>', ['https://v.test/s.AAC'], 0],
    ['an iframe on a .mov file', '<iframe src="https://v.test/clip.mov"></iframe>', ['https://v.test/clip.mov'], 0],
    ['an iframe on a page of a site whose name holds a suffix', '<iframe src="https://www.movies.test/embed/1"></iframe>', [], 1],
    ['a source naming both kinds', '<video><source src="https://v.test/a.mp4?f=b.mp3"></video>', ['https://v.test/a.mp4?f=b.mp3'], 0],
  ])('%s', (_, html, placeholders, frames) => {
    const shown = show(html);
    expect(shown.placeholders()).toEqual(placeholders);
    expect(shown.container.querySelectorAll('iframe')).toHaveLength(frames);
    // The native elements must be gone in each row, including those that show no placeholder.
    // Otherwise the browser would offer its own player or start loading the file beside the app's
    // placeholder.
    expect(shown.container.querySelectorAll('video, audio, source')).toHaveLength(0);
  });

  // The fallback text sits inside the video element, so it would surface as ordinary text if the
  // element were merely unwrapped. An unknown suffix such as .flv has to remove the element with
  // its content.
  it('a video of an unknown kind shows nothing, not even its fallback text', () => {
    const { container } = show('<video><source src="https://v.test/a.flv">بدون پخش</video>');
    expect(container.textContent).toBe('');
  });

  it('a placeholder tap opens the video page on its address', () => {
    const { container, actions } = show('<iframe src="https://v.test/a.mp4"></iframe>');
    // The tap goes to the play control inside the placeholder, not to the placeholder itself. In
    // QelHtmlView the action called here pushes the video page for the address.
    fireEvent.click(container.querySelector('[data-qel="media-play"]')!);
    expect(actions.openMedia).toHaveBeenCalledWith('https://v.test/a.mp4');
  });

  // A frame that has both allow-scripts and allow-same-origin and is served from the app's own
  // origin could reach the app's storage and even take off its own sandbox attribute. The second
  // permission is therefore given only to a page on another origin, which then sees just its own
  // storage. toBe compares the whole string, so adding a permission for popups or top navigation
  // would fail here.
  it('a web page frame is sandboxed without top navigation or popups, and without storage on the app origin', () => {
    const frame = (src: string) => show(`<iframe src="${src}"></iframe>`).container.querySelector('iframe')!;
    const outside = frame('https://e.test/embed');
    expect(outside.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame('http://app.test/page').getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
  });

  // A route button needs both a src and a title, and it needs content as well. Without a title
  // only the content remains, as plain text; without content nothing is drawn; with all three the
  // title replaces the content as the label.
  it.each([
    ['src but no title: its content as text', '<button src="module/a/main">متن</button>', [], 'متن'],
    ['both and no content: nothing', '<button src="module/a/main" title="برو"></button>', [], ''],
    ['both and content: one button labelled with the title', '<button src="module%2Fa%2Fmain" title="برو">متن</button>', ['برو'], 'برو'],
  ])('a button with %s', (_, html, buttons, text) => {
    const { container, actions } = show(html);
    const found = [...container.querySelectorAll('[data-qel="button-row-full-width"]')];
    expect(found.map((b) => b.textContent)).toEqual(buttons);
    expect(container.textContent).toBe(text);
    // Buttons drawn by the app carry data-qel, so this selector finds only raw ones from the body.
    // None may remain, not even where the content is kept as text.
    expect(container.querySelectorAll('button:not([data-qel])')).toHaveLength(0);
    if (found[0]) {
      fireEvent.click(found[0]);
      // The address arrives still percent-encoded. Decoding belongs to the followRoute action in
      // QelHtmlView, which catches an invalid encoding there; decoding here as well would decode
      // twice.
      expect(actions.followRoute).toHaveBeenCalledWith('module%2Fa%2Fmain');
    }
  });

  // No base address is passed, so /relative cannot gain a scheme and its link has no target. The
  // colour is read as alpha, red, green, blue: 0xff0000ff has alpha ff, red 00, green 00 and blue
  // ff, giving rgb(0, 0, 255). The link without a target is still underlined and coloured like the
  // other.
  it('a link with a scheme calls back on a tap; one without is drawn but not tappable', () => {
    const { container, actions } = show('<p><a href="https://x.test/p">یک</a> <a href="/relative">دو</a></p>', { linkColor: 0xff0000ff });
    const [withScheme, relative] = [...container.querySelectorAll('a')];
    fireEvent.click(withScheme!);
    expect(actions.openLink).toHaveBeenCalledWith('https://x.test/p');
    expect(relative!.hasAttribute('href')).toBe(false);
    fireEvent.click(relative!);
    // The count is still one after the second tap, so that call came from the first link alone.
    expect(actions.openLink).toHaveBeenCalledTimes(1);
    expect(relative!.style.textDecoration).toBe('underline');
    expect(relative!.style.color).toBe('rgb(0, 0, 255)');
  });

  // An href in the page can be followed by the browser itself, for instance from its context menu,
  // without passing through the tap handler. A scheme the launcher refuses is therefore kept out
  // of the attribute but still handed to openLink. In QelHtmlView that refusal becomes an error in
  // the console.
  it.each([
    ['a web address', 'https://x.test/p', 'https://x.test/p'],
    ['a telephone number', 'tel:+982100000000', 'tel:+982100000000'],
    ['a scheme the launcher refuses', 'xmpp:someone@x.test', null],
    ['another refused scheme', 'ftp://x.test/f', null],
  ])('a link to %s keeps its address in the page only where the launcher takes it, and calls back on a tap', (_, href, inPage) => {
    const { container, actions } = show(`<a href="${href}">پیوند</a>`);
    const a = container.querySelector('a')!;
    expect(a.getAttribute('href')).toBe(inPage);
    fireEvent.click(a);
    expect(actions.openLink).toHaveBeenCalledWith(href);
  });

  // Empty text and a lone comment both parse to no element. Falling back to the raw string in that
  // case would put the markup itself on the page.
  it('shows nothing for a text that yields no element, never its markup', () => {
    expect(show('').container.textContent).toBe('');
    expect(show('<!-- note -->').container.textContent).toBe('');
  });
});

describe('styles', () => {
  // Pixel sizes are divided by the usual browser default of 16: the page size 15.0px becomes
  // 0.9375rem and 12px becomes 0.75rem, so both grow with the reader's setting. Relative units
  // such as 1.2em already do and are left alone. The keyword is matched with its exact case. Hex
  // colours are read back from the DOM as rgb, so #3498db appears as 52, 152, 219, while a named
  // colour such as red stays a name.
  it.each([
    ['a paragraph takes the text colour', '<p>x</p>', 'p', { color: 'rgb(0, 0, 0)', margin: '1em 0px' }],
    ['a paragraph\'s own colour wins', '<p style="color:#3498db">x</p>', 'p', { color: 'rgb(52, 152, 219)' }],
    ['a heading takes the text colour', '<h2>x</h2>', 'h2', { color: 'rgb(0, 0, 0)' }],
    // sizes follow the reader's text size: 15 px at the browser's default
    ['"skeleton" takes the page size', '<span style="font-size: skeleton">x</span>', 'span', { fontSize: '0.9375rem' }],
    ['a size in pixels follows the reader\'s text size', '<span style="font-size: 12px">x</span>', 'span', { fontSize: '0.75rem' }],
    ['a size in other units stays as it is', '<span style="font-size: 1.2em">x</span>', 'span', { fontSize: '1.2em' }],
    ['"Skeleton" is no keyword', '<span style="font-size:Skeleton">x</span>', 'span', { fontSize: '' }],
    ['a link without colour takes the accent', '<a href="https://x">x</a>', 'a', { color: 'rgb(1, 2, 3)', textDecoration: 'underline' }],
    ['a link\'s own colour wins', '<a href="https://x" style="color:red">x</a>', 'a', { color: 'red' }],
    ['table cells get 5 of space', '<table><tr><td>x</td></tr></table>', 'td', { padding: '5px' }],
  ])('%s', (_, html, selector, expected) => {
    const element = show(html).container.querySelector<HTMLElement>(selector)!;
    // Only the listed properties are compared, so a rule may set others on the same element
    // without failing a row.
    for (const [name, value] of Object.entries(expected)) expect(element.style[name as 'color']).toBe(value);
  });

  // The attribute is trimmed and lower-cased before it is judged, so " LTR " counts as ltr. The
  // values ltr and auto survive; a missing or unknown one becomes an explicit rtl on the
  // paragraph.
  it.each([
    ['a paragraph without a direction runs right to left', '<p>a</p>', 'p', 'rtl'],
    ['a paragraph keeps its own left to right', '<p dir="ltr">a.</p>', 'p', 'ltr'],
    ['a heading keeps its own, in any case', '<h1 dir=" LTR ">b</h1>', 'h1', 'ltr'],
    ['"auto" stays', '<p dir="auto">c</p>', 'p', 'auto'],
    ['a direction that is none runs right to left', '<p dir="up">d</p>', 'p', 'rtl'],
    ['another block keeps its own', '<blockquote dir="ltr">e</blockquote>', 'blockquote', 'ltr'],
    ['a list item keeps its own', '<ul><li dir="ltr">f</li></ul>', 'li', 'ltr'],
  ])('%s', (_, html, selector, dir) => {
    expect(show(html).container.querySelector(selector)!.getAttribute('dir')).toBe(dir);
  });
});

describe('sanitising: what reaches the page', () => {
  // The last column selects what must be absent from the page afterwards. Where only an attribute
  // is at fault, as with onerror or srcdoc, the selector names the attribute, because the element
  // around it may stay.
  it.each([
    ['a script element', '<p>x</p><script>window.hit = 1</script>', 'script'],
    ['a script inside SVG', '<svg><script>window.hit = 1</script></svg>', 'script'],
    ['an event attribute', '<img src="https://x/a.png" onerror="window.hit = 1"><b onclick="window.hit = 1">b</b>', '[onerror], [onclick]'],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>', 'style'],
    ['a form', '<form action="https://evil.test"><input name="a"><button>send</button></form>', 'form, input, button'],
    ['a base address', '<base href="https://evil.test/"><p>x</p>', 'base'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>x</p>', 'meta'],
    ['srcdoc of a frame', '<iframe srcdoc="<script>parent.hit=1</script>" src="https://e.test/"></iframe>', '[srcdoc]'],
    ['a script address of a frame', '<iframe src="javascript:parent.hit=1"></iframe>', 'iframe'],
    ['an image map', '<img src="https://x/a.png" usemap="#m"><map name="m"><area href="https://evil.test" shape="rect" coords="0,0,9,9"></map>', 'area, map, [usemap]'],
  ])('%s is dropped', (_, html, selector) => {
    const { container } = show(html);
    expect(container.querySelectorAll(selector)).toHaveLength(0);
    // Each script in the table would set window.hit if it ran. Nothing in the suite clears the
    // value, so one that got through would also make later checks of it fail.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  // These bodies hold nothing but dropped elements. The body must be null, not an empty wrapper or
  // the source text, so a caller can tell that there is nothing to show.
  it.each([
    ['only an object', '<object data="https://evil.test/x.swf"></object>'],
    ['only an embed', '<embed src="https://evil.test/x.swf">'],
    ['only a meta', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
    ['only an input', '<input value="secret">'],
    ['only a template', '<template><p>hidden</p></template>'],
  ])('a body of %s shows nothing, not its markup', (_, html) => {
    const { container, body } = show(html);
    expect(body).toBeNull();
    expect(container.textContent).toBe('');
  });

  // The second link spells the scheme in mixed case, since browsers ignore case there. Only the
  // address is removed; the words stay readable and the tap has nothing to call.
  it('a javascript: link keeps its text and does nothing', () => {
    const { container, actions } = show('<a href="javascript:window.hit=1">x</a><a href="JaVaScRiPt:window.hit=1">y</a>');
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, null]);
    links.forEach((a) => fireEvent.click(a));
    expect(actions.openLink).not.toHaveBeenCalled();
    expect(container.textContent).toBe('xy');
  });

  // Declarations are judged one by one: the first row loses its position and z-index but keeps
  // color:red. Fixed or absolute placement could lay body content over the app's own controls,
  // whereas relative placement stays in the flow and is allowed.
  it.each([
    ['fixed position and a layer above everything', 'position:fixed; inset:0; z-index:99999; color:red', { position: '', zIndex: '', color: 'red' }],
    ['absolute position', 'position: absolute; top: 0', { position: '' }],
    ['a picture from an unchecked address', 'background:url(https://track.test/p.png); background-image: url("javascript:x")', { background: '', backgroundImage: '' }],
    ['relative position stays', 'position:relative', { position: 'relative' }],
  ])('CSS: %s', (_, style, expected) => {
    const element = show(`<div data-t style="${style}">x</div>`).container.querySelector<HTMLElement>('[data-t]')!;
    for (const [name, value] of Object.entries(expected)) expect(element.style[name as 'position']).toBe(value);
  });

  // what the view hands the page's style; a browser reads a CSS escape as the letter it stands for
  it.each([
    ['an escaped url()', ['background-image', '\\75 rl(https://track.test/p.png)'], {}],
    ['a plain value', ['color', '#3498db'], { color: '#3498db' }],
  ] as const)('CSS escapes: %s', (_, declaration, expected) => {
    // In the first row \75 followed by a space is the CSS escape for the letter u, so the value
    // reads as url(...) to a browser although the plain text does not contain it. The check looks
    // at the object styleOf returns, not at a rendered element, so a declaration the DOM would
    // drop by itself cannot pass for one the code refused. The plain colour comes back as written,
    // not yet turned into rgb.
    expect(styleOf([declaration], undefined)).toEqual(expected);
  });
});

const mathMl = 'http://www.w3.org/1998/Math/MathML';
const svgNs = 'http://www.w3.org/2000/svg';
/**
 * Collapses runs of white space as a browser does when it lays out text. A line break between two
 * paragraphs thus counts as one space in the expected strings.
 */
const text = (c: HTMLElement) => c.textContent!.replace(/\s+/g, ' ').trim();

describe('formulas and drawings', () => {
  // The namespace is checked because a math or svg element created as plain HTML has the same name
  // but is not drawn as a formula or a picture. Mixed-case names such as linearGradient and
  // viewBox must survive too, as SVG tells case apart. The second row expects yy because
  // textContent counts the annotation as well as the formula.
  it.each([
    ['a formula', '<p>Formula: <math><mi>x</mi><mo>=</mo><mn>2</mn></math> done</p>', 'Formula: x=2 done', 'math', mathMl],
    ['a formula with its source beside it', '<p><math><semantics><mi>y</mi><annotation encoding="application/x-tex">y</annotation></semantics></math></p>', 'yy', 'annotation', mathMl],
    ['a drawing with its text', '<p>Icon <svg width="10" height="10" viewBox="0 0 10 10"><circle r="4"></circle><text>SVGTEXT</text></svg> after icon</p>', 'Icon SVGTEXT after icon', 'svg', svgNs],
    ['a drawing with mixed-case names', '<svg viewBox="0 0 4 4"><defs><linearGradient><stop offset="0"></stop></linearGradient></defs><rect width="4" height="4"></rect></svg>', '', 'linearGradient', svgNs],
  ])('%s is kept, in its own namespace', (_, html, shownText, selector, namespace) => {
    const { container } = show(html);
    expect(text(container)).toBe(shownText);
    const element = container.querySelector(selector)!;
    expect(element.namespaceURI).toBe(namespace);
    if (selector === 'svg') expect(element.getAttribute('viewBox')).toBe('0 0 10 10');
  });

  // WordPress's automatic paragraphs close a formula at the paragraph's end; its later elements
  // are then unknown HTML elements around the rest of the body, which a browser shows as text
  it.each([
    [
      'a formula split across paragraphs',
      '<p>Formula: <math display="block"><mrow><mi>x</mi></p>\n<p><mo>=</mo><mn>2</mn></mrow></math> done</p>',
      'Formula: x =2 done',
      0,
    ],
    [
      'a formula element left open around the rest of the body',
      '<p>M1</p><p><math><mrow><mi>x</mi></p><mrow><p>M2</p><p>M3 <a href="https://x.test/4">M4</a></p><button src="module/a/main" title="برو">B</button><p>M5</p>',
      'M1xM2M3 M4بروM5',
      1,
    ],
    ['a drawing element outside its drawing', '<p>A <svg><circle r="1"></circle></svg></p><circle><p>M2</p></circle><text>M3</text>', 'A M2M3', 0],
  ])('%s never takes the rest with it', (_, html, shownText, buttons) => {
    const { container } = show(html);
    // The whole text is compared in order, so a paragraph swallowed, repeated or moved by the
    // broken formula shows up. In the second row the button carries its title instead of B, which
    // shows that the element rules still apply after the point where the formula broke.
    expect(text(container)).toBe(shownText);
    expect(container.querySelectorAll('[data-qel="button-row-full-width"]')).toHaveLength(buttons);
  });

  // The last rows depend on a style element being raw text in HTML but parsed markup inside SVG
  // and MathML. A closing tag hidden in an id can therefore end the style element in one reading
  // and be a harmless attribute value in the other, which matters when a tree is written out and
  // parsed again.
  it.each([
    ['an event attribute on the drawing', '<svg onload="window.hit=1"><circle r="1"></circle></svg>'],
    ['a script link', '<svg><a href="javascript:window.hit=1"><text>x</text></a></svg>'],
    ['a script link the older way', '<svg><a xlink:href="javascript:window.hit=1"><text>x</text></a></svg>'],
    ['an animation that sets a link', '<svg><a><animate attributeName="href" to="javascript:window.hit=1"></animate><text>x</text></a></svg>'],
    ['a set that sets a link', '<svg><a><set attributeName="xlink:href" to="javascript:window.hit=1"></set><text>x</text></a></svg>'],
    ['a kept animation aimed at a link', '<svg><a><animateTransform attributeName="href" values="javascript:window.hit=1"></animateTransform><text>x</text></a></svg>'],
    ['an event attribute on an animation', '<svg><animateMotion onbegin="window.hit=1" dur="1s"></animateMotion></svg>'],
    ['HTML inside a foreignObject', '<svg><foreignObject><img src="x" onerror="window.hit=1"><iframe src="javascript:window.hit=1"></iframe></foreignObject></svg>'],
    ['a use of another document', '<svg><use href="data:image/svg+xml,&lt;svg id=\'x\' xmlns=\'http://www.w3.org/2000/svg\'&gt;&lt;image href=\'1\' onerror=\'window.hit=1\'/&gt;&lt;/svg&gt;#x"></use></svg>'],
    ['a style sheet in a drawing', '<svg><style>@import url(https://track.test/a.css); * { fill: red }</style></svg>'],
    ['a picture of a drawing or filter', '<svg><image href="https://track.test/a.png"></image><filter><feImage xlink:href="https://track.test/b.png"></feImage></filter></svg>'],
    ['paint from another document', '<svg><rect fill="url(https://track.test/p.svg#g)" mask="url(&quot;https://track.test/m.svg#m&quot;)" stroke="url(#own)"></rect></svg>'],
    ['a script link on a formula', '<math href="javascript:window.hit=1"><mi xlink:href="javascript:window.hit=1">x</mi></math>'],
    ['an action of a formula', '<math><maction actiontype="statusline" xlink:href="javascript:window.hit=1"><mi>x</mi><mtext>y</mtext></maction></math>'],
    ['HTML inside an annotation', '<math><annotation-xml encoding="text/html"><img src="x" onerror="window.hit=1"></annotation-xml></math>'],
    ['a style sheet inside a formula text', '<math><mtext><table><mglyph><style><img src=x onerror=window.hit=1></style></mglyph></table></mtext></math>'],
    ['a drawing that closes a paragraph around a style sheet', '<svg></p><style><a id="</style><img src=1 onerror=window.hit=1>">'],
    ['a formula that closes a style sheet early', '<math><mi><mglyph><svg><mtext><style><path id="</style><img onerror=window.hit=1 src>">'],
  ])('%s: nothing that runs, loads or opens reaches the page', (_, html) => {
    const { container } = show(html);
    const elements = [...container.querySelectorAll('*')];
    // The names that are left over are compared with an empty list, so a failure prints which
    // element came through. animateTransform and animateMotion are not listed because those may
    // stay; their attributes are examined below instead.
    expect(elements.map((e) => e.localName).filter((name) => ['script', 'style', 'foreignObject', 'use', 'animate', 'set', 'iframe', 'maction', 'annotation-xml'].includes(name))).toEqual([]);
    for (const element of elements) {
      // Each attribute of each remaining element is examined, whatever it is called, so a script
      // address in xlink:href, values or to is caught as well as one in href. A kept animation may
      // not name a link as its target, because it could change the address after the sanitiser has
      // run.
      for (const { name, value } of element.attributes) {
        expect(name.startsWith('on'), `${element.localName} ${name}`).toBe(false);
        expect(value, `${element.localName} ${name}`).not.toMatch(/javascript:|track\.test/i);
        if (name === 'attributeName') expect(value).not.toMatch(/href/i);
      }
    }
    expect(container.querySelectorAll('img[onerror], img[src="x"], img[src="1"]')).toHaveLength(0);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  // The counterpart of the refused paint addresses above: a url() that holds only a fragment
  // points into the same drawing and loads nothing, so dropping it would only lose gradients and
  // masks.
  it('keeps a drawing\'s reference to its own parts', () => {
    const rect = show('<svg><rect fill="url(#own)"></rect></svg>').container.querySelector('rect')!;
    expect(rect.getAttribute('fill')).toBe('url(#own)');
  });
});

describe('places in the body', () => {
  const post = 'https://blog.test/2024/05/post/';

  // An element's id can become reachable as a property of the document or of a form and hide a
  // built-in one. With the prefix, title turns into qel-body-title and answers to none of those
  // names, and it cannot clash with an id of the app either. The two typeof checks confirm that
  // the built-ins are still in place.
  it('keeps ids under the body\'s prefix, also those a document or a form would answer to', () => {
    const { container } = show('<h2 id="part2">a</h2><p id="title">b</p><em id="cookie">e</em><span id="getElementById">c</span><ol><li id="fn1">d</li></ol>');
    expect([...container.querySelectorAll('[id]')].map((e) => e.id)).toEqual(['qel-body-part2', 'qel-body-title', 'qel-body-cookie', 'qel-body-getElementById', 'qel-body-fn1']);
    expect(typeof document.getElementById).toBe('function');
    expect(typeof document.cookie).toBe('string');
  });

  // The columns after the title are the written href, the post's address, the href on the page,
  // the ids to move to and the address to open; undefined in the last two means that action must
  // not be called. Ids are offered as written first, then decoded: %D8%A8 is the UTF-8 form of
  // U+0628. moveWithinView takes the first one an element carries. 100% cannot be decoded, so it
  // is offered once. An address counts as the post's own only if it matches up to the fragment, so
  // an added query makes it another page.
  it.each<[string, string, string | undefined, string | null, string[] | undefined, string | undefined]>([
    ['a fragment', '#part2', post, '#qel-body-part2', ['qel-body-part2'], undefined],
    ['a footnote without a post address', '#fn1', undefined, '#qel-body-fn1', ['qel-body-fn1'], undefined],
    ['the post\'s own address with a fragment', `${post}#fn1`, post, '#qel-body-fn1', ['qel-body-fn1'], undefined],
    ['the post\'s own address, root-relative, with a fragment', '/2024/05/post/#fn1', post, '#qel-body-fn1', ['qel-body-fn1'], undefined],
    ['a percent-encoded fragment: as written, then decoded', '#%D8%A8', post, '#qel-body-%D8%A8', ['qel-body-%D8%A8', 'qel-body-\u0628'], undefined],
    ['a fragment that decodes to nothing', '#100%', post, '#qel-body-100%', ['qel-body-100%'], undefined],
    ['an empty fragment: nothing to move to', '#', post, null, undefined, undefined],
    ['another post\'s address with a fragment opens outside', 'https://blog.test/other/#a', post, 'https://blog.test/other/#a', undefined, 'https://blog.test/other/#a'],
    ['the post\'s address with a query opens outside', `${post}?replytocom=3#respond`, post, `${post}?replytocom=3#respond`, undefined, `${post}?replytocom=3#respond`],
    ['the post\'s address without a post address given opens outside', `${post}#fn1`, undefined, `${post}#fn1`, undefined, `${post}#fn1`],
  ])('%s', (_, href, base, shownHref, targets, opened) => {
    const { container, actions } = show(`<a href="${href}">x</a>`, undefined, base);
    const a = container.querySelector('a')!;
    expect(a.getAttribute('href')).toBe(shownHref);
    fireEvent.click(a);
    if (targets === undefined) expect(actions.moveWithin).not.toHaveBeenCalled();
    else expect(actions.moveWithin).toHaveBeenCalledWith(targets);
    if (opened === undefined) expect(actions.openLink).not.toHaveBeenCalled();
    else expect(actions.openLink).toHaveBeenCalledWith(opened);
  });
});

describe('relative addresses', () => {
  // The trailing slash matters for resolution: d.jpg lands inside /2024/05/post/, and ../b.jpg
  // goes one level up to /2024/05/b.jpg. Without the slash, post would count as a file name and be
  // replaced.
  const post = 'https://blog.test/2024/05/post/';
  it.each([
    ['a root-relative picture', '<img src="/wp-content/uploads/a.jpg">', 'img', 'src', 'https://blog.test/wp-content/uploads/a.jpg'],
    ['a path-relative picture', '<img src="../b.jpg">', 'img', 'src', 'https://blog.test/2024/05/b.jpg'],
    ['a protocol-relative picture', '<img src="//cdn.test/c.jpg">', 'img', 'src', 'https://cdn.test/c.jpg'],
    ['a late picture', '<img data-src="d.jpg">', 'img', 'src', 'https://blog.test/2024/05/post/d.jpg'],
    ['a root-relative link', '<a href="/about/">x</a>', 'a', 'href', 'https://blog.test/about/'],
    ['a relative frame', '<iframe src="/embed/1"></iframe>', 'iframe', 'src', 'https://blog.test/embed/1'],
    ['a relative video source', '<video><source src="media/a.mp4"></video>', '[data-qel="media-placeholder"]', 'data-src', 'https://blog.test/2024/05/post/media/a.mp4'],
    ['a relative audio', '<audio><source src="/m/a.mp3"></audio>', '[data-qel="media-placeholder"]', 'data-src', 'https://blog.test/m/a.mp3'],
    ['a relative audio of its own', '<audio controls src="../m/a.wav"></audio>', '[data-qel="media-placeholder"]', 'data-src', 'https://blog.test/2024/05/m/a.wav'],
    ['a relative media frame', '<iframe src="v/a.mp4"></iframe>', '[data-qel="media-placeholder"]', 'data-src', 'https://blog.test/2024/05/post/v/a.mp4'],
  ])('%s resolves against the post\'s address', (_, html, selector, attribute, resolved) => {
    const { container } = show(html, undefined, post);
    // The optional chaining turns a missing element into undefined, so a row that draws nothing
    // fails on the comparison and shows the address it expected.
    expect(container.querySelector(selector)?.getAttribute(attribute)).toBe(resolved);
  });

  // Tapping must use the resolved address, not just display it. The linked picture is the first
  // wrapper on the page but has no gallery record, so the list holds q.png alone, stored as a web
  // picture once it has its full address.
  it('opens a relative link, a relative linked picture and a relative gallery picture at their resolved addresses', () => {
    const { container, actions, photos } = show('<a href="x/">l</a><img src="/p.png" data-href="../page/"><img src="q.png">', undefined, post);
    fireEvent.click(container.querySelector('a')!);
    fireEvent.click(images(container)[0]!);
    expect(actions.openLink).toHaveBeenCalledWith('https://blog.test/2024/05/post/x/');
    expect(actions.openImageLink).toHaveBeenCalledWith('https://blog.test/2024/05/page/');
    expect(photos.map((p) => [p.constructor, p.image])).toEqual([[GalleryNetworkPhotoView, 'https://blog.test/2024/05/post/q.png']]);
  });

  // The entities put a tab and a line feed inside the word javascript. URL parsing strips both
  // characters, so the raw text looks like a relative address and only the resolved one shows the
  // scheme. The scheme check therefore has to hold for the address after resolution.
  it('refuses a script address that only resolution spells out', () => {
    const { container, actions } = show('<a href="java&#9;script:window.hit=1">x</a><img src="java&#10;script:x">', undefined, post);
    const a = container.querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(false);
    fireEvent.click(a);
    expect(actions.openLink).not.toHaveBeenCalled();
    expect(images(container)).toHaveLength(0);
  });
});

describe('what a body may not reach', () => {
  it.each([
    ['a title inside a paragraph', '<p>x<title>TH</title></p>'],
    ['a title at the top', '<title>TH</title><p>x</p>'],
    ['a base address', '<base href="https://evil.test/"><p>x</p>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/"><p>x</p>'],
    ['a style sheet and an icon', '<link rel="stylesheet" href="https://evil.test/a.css"><link rel="icon" href="https://evil.test/i.png"><p>x</p>'],
    ['a title inside a formula', '<math><mi>x</mi><title>TH</title></math>'],
  ])('%s: the document keeps its head and title', (_, html) => {
    document.title = 'app';
    // Taken after the title is set, because the title is itself an element in the head and setting
    // it later would change the markup being compared.
    const head = document.head.innerHTML;
    const { container } = show(html);
    expect(document.title).toBe('app');
    // Newer React releases move title, meta and link elements they render into the document's
    // head. Searching the container alone would miss an element that had left it, so the head is
    // compared as a whole.
    expect(document.head.innerHTML).toBe(head);
    expect(container.querySelectorAll('title, base, meta, link')).toHaveLength(0);
  });

  // Inside a drawing, title is an SVG element that names the shape for the reader and does not
  // touch the document's title. The rule that drops titles must look at where the element stands,
  // not just at its name.
  it("keeps a drawing's own title, its tooltip", () => {
    const { container } = show('<svg><title>tip</title><circle r="1"></circle></svg>');
    expect(container.querySelector('svg > title')?.textContent).toBe('tip');
  });
});

describe('HTML inside a formula', () => {
  const xhtml = 'http://www.w3.org/1999/xhtml';
  const mathMl = 'http://www.w3.org/1998/Math/MathML';
  // HTML is allowed inside the MathML text elements such as mtext and mi. A builder that passed
  // the formula's namespace down to everything below it would create an img, td or a there that
  // looks right in the tree but neither loads, lays out nor links.
  it.each([
    ['a picture in a text', '<math><mtext><img src="https://x.test/a.png"></mtext></math>', 'img'],
    ['a table in an identifier', '<math><mi><table><tr><td>1</td></tr></table></mi></math>', 'td'],
    ['a link among words', '<math><mtext>see <a href="https://x.test/">this</a> now</mtext></math>', 'a'],
  ])('%s keeps its own namespace, inside the formula element', (_, html, name) => {
    const { container } = show(html);
    const element = container.querySelector(name)!;
    expect(element.namespaceURI).toBe(xhtml);
    expect(element.closest('mtext, mi')?.namespaceURI).toBe(mathMl);
    expect(container.querySelector('math')!.namespaceURI).toBe(mathMl);
  });

  it('keeps the text around the HTML in order, and the formula’s own elements in theirs', () => {
    const { container, actions } = show('<math><mrow><mi>x</mi><mtext>see <a href="https://x.test/">this</a> now</mtext></mrow></math>');
    // The words before and after the link are separate text nodes, so this also fails if only
    // element children are carried over or if the text is gathered on one side of the link.
    expect(container.querySelector('mtext')!.textContent).toBe('see this now');
    expect(container.querySelector('mi')!.namespaceURI).toBe(mathMl);
    // A link inside a formula goes through the same rule as one in a paragraph, so its tap reaches
    // openLink too.
    fireEvent.click(container.querySelector('a')!);
    expect(actions.openLink).toHaveBeenCalledWith('https://x.test/');
  });
});
