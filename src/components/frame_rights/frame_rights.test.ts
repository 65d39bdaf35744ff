/*
 * Checks which sandbox flags a frame gets for its address, and whether a frame that has moved is
 * found to have reached the app's origin. The first group calls the rights function with plain
 * addresses. The second walks fake windows, whose location throws where a browser's would, and
 * then asks for the rights of a confined frame. No real frame is loaded.
 */
import { describe, expect, it } from 'vitest';
import { reachesOrigin, type FramedWindow } from './frame_landing';
import { frameRights, type FrameKind } from './frame_rights';

/**
 * Passed in as the app's origin, so the results do not depend on where the tests run.
 */
const app = 'https://app.test';
const kinds: FrameKind[] = ['webView', 'player'];
/**
 * Splits the sandbox into whole flags, so a flag is not matched as part of a longer one. Undefined
 * when the address may not be framed.
 */
const flagsOf = (kind: FrameKind, address: string) => frameRights(kind, address, app)?.sandbox.split(' ');

// An origin is scheme, host and port together: http, port 8443 or a subdomain each makes another
// origin, while capitals, the default port 443 and a user name do not.
describe('frame rights by address', () => {
  it.each([
    ['another origin over https', 'https://video.test/embed/1', true],
    ['another origin over plain http', 'http://video.test/embed/1', true],
    ['the app origin over http, another origin', 'http://app.test/embed/1', true],
    ['the app origin on another port', 'https://app.test:8443/embed/1', true],
    ['a subdomain of the app', 'https://www.app.test/embed/1', true],
    ['the app origin', 'https://app.test/__pwn', false],
    ['the app origin in capitals, with its default port', ' HTTPS://APP.TEST:443/__pwn ', false],
    ['the app origin behind a user name', 'https://someone@app.test/__pwn', false],
  ])('%s: framed, with its own origin\'s rights only when that is not the app\'s', (_, address, ownRights) => {
    for (const kind of kinds) {
      const flags = flagsOf(kind, address);
      expect(flags).toContain('allow-scripts');
      // This flag lets a document keep its own origin; without it the sandbox gives the document
      // an opaque one, even at the app's address.
      expect(flags!.includes('allow-same-origin')).toBe(ownRights);
      expect(flags).not.toContain('allow-top-navigation');
      // Needs its own line, because the flags are compared whole and the shorter name above does
      // not cover this one.
      expect(flags).not.toContain('allow-top-navigation-by-user-activation');
    }
  });

  it.each([
    ['root-relative', '/__pwn'],
    ['path-relative', 'embed/1'],
    ['protocol-relative', '//video.test/embed/1'],
    ['a script address', 'javascript:top.__pwn()'],
    ['a script address in capitals, after blanks', '  JavaScript:top.__pwn()'],
    ['a data address', 'data:text/html,<script>top.__pwn()</script>'],
    ['a blob address', 'blob:https://app.test/5d3b'],
    ['an address that does not parse', 'https://[::1'],
    ['empty', ''],
  ])('%s: not framed', (_, address) => {
    // Undefined means no frame at all, which differs from a frame with an empty sandbox. Relative
    // addresses are refused, not resolved against the app's origin.
    for (const kind of kinds) expect(frameRights(kind, address, app)).toBeUndefined();
  });

  it('gives a web view forms and browser tabs and no powerful feature, a player presentation and full screen and no popups', () => {
    // Compares the full strings, so adding, dropping or reordering a flag shows up here.
    expect(frameRights('webView', 'https://site.test/', app)).toEqual({
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
      allow: "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'; usb 'none'; display-capture 'none'; fullscreen 'none'; autoplay 'none'",
    });
    expect(frameRights('player', 'https://video.test/', app)).toEqual({
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      allow: 'fullscreen; encrypted-media; picture-in-picture',
    });
    // At the app's own origin the sandbox is the same as above less `allow-same-origin`.
    expect(frameRights('webView', 'https://app.test/page', app)?.sandbox).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    expect(frameRights('player', 'https://app.test/page', app)?.sandbox).toBe('allow-scripts allow-presentation');
  });
});

/** A frame's window as the app sees it: another origin's location cannot be read. */
function framed(address: string | 'other', children: FramedWindow[] = []): FramedWindow {
  // A plain record is enough, as the walk reads only the length, the numbered children and the
  // location.
  const win: Record<number | string, unknown> = { length: children.length };
  children.forEach((child, i) => (win[i] = child));
  Object.defineProperty(win, 'location', {
    // A getter, so that the error comes when the location is read, as in a browser, and not when
    // the fake is built. The children stay readable, which lets the walk go on below a foreign
    // document.
    get: () => {
      if (address === 'other') throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      // For about:blank this gives the protocol 'about:' and the origin 'null', so it does not
      // match the app's.
      const url = new URL(address);
      return { protocol: url.protocol, origin: url.origin };
    },
  });
  return win as unknown as FramedWindow;
}

// Each case makes its window tree in a function, and its last value tells whether the app's origin
// is found in it. The foreign parents show that the walk does not stop at a location it cannot
// read.
describe('frame rights after a navigation', () => {
  it.each([
    ['still on another origin', () => framed('other'), false],
    ['sent itself to the app origin', () => framed('https://app.test/__pwn'), true],
    ['on its first empty document', () => framed('about:blank'), false],
    ['on the app host over another port', () => framed('https://app.test:8443/x'), false],
    ['a child sent to the app origin', () => framed('other', [framed('other'), framed('https://app.test/x')]), true],
    ['a grandchild sent to the app origin', () => framed('other', [framed('other', [framed('https://app.test/x')])]), true],
    ['children all elsewhere', () => framed('other', [framed('other'), framed('about:blank')]), false],
  ] as Array<[string, () => FramedWindow, boolean]>)('%s', (_, frame, reaches) => {
    // The depth is left at its default 0, so the grandchild is met at depth 2, well within the
    // limit of 8.
    expect(reachesOrigin(frame(), app)).toBe(reaches);
  });

  it('confines a frame that reached the app origin: no origin rights for either kind, still never top navigation', () => {
    for (const kind of kinds) {
      // The last argument marks the frame as confined. The same address has `allow-same-origin` in
      // the first group, so its absence here comes from that argument alone.
      const flags = frameRights(kind, 'https://video.test/embed/1', app, true)!.sandbox.split(' ');
      expect(flags).toContain('allow-scripts');
      expect(flags).not.toContain('allow-same-origin');
      expect(flags).not.toContain('allow-top-navigation');
    }
  });
});
