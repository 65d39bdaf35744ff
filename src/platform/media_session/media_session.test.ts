/*
 * Checks which picture addresses reach the lock screen, first through lockScreenArtwork alone,
 * then through BrowserLockScreen.show with a faked session whose metadata the test reads back. A
 * refused address must still leave title and artist shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLockScreen, lockScreenArtwork } from './media_session';

afterEach(() => vi.unstubAllGlobals());

describe('the lock screen artwork', () => {
  const app = new URL('assets/cdn/img/no_image.png', document.baseURI).href;
  it.each<[string, string | null, string | undefined]>([
    ['an https cover', 'https://panel.test/c/1.jpg', 'https://panel.test/c/1.jpg'],
    ['an http cover, trimmed', '  http://panel.test/c/1.jpg ', 'http://panel.test/c/1.jpg'],
    ['an app asset', 'assets/cdn/img/no_image.png', app],
    ['an app asset from the root', '/assets/cdn/img/no_image.png', app],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data picture', 'data:image/png;base64,AAAA', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['a relative address that is no asset', 'covers/1.jpg', undefined],
    ['none', null, undefined],
  ])('%s', (_name, address, expected) => {
    // The undefined rows take different ways out: null becomes empty text, covers/1.jpg makes new
    // URL throw for want of a base, and the javascript, data and file addresses parse but fail the
    // protocol check.
    expect(lockScreenArtwork(address)).toBe(expected);
  });

  it('hands the session only an address it may load', () => {
    const session = { metadata: null as unknown, playbackState: 'none', setActionHandler: () => undefined };
    vi.stubGlobal('navigator', { mediaSession: session });
    // Keeps the constructor's argument in init, so the test can compare what show passed.
    vi.stubGlobal('MediaMetadata', class { constructor(readonly init: unknown) {} });
    const lock = new BrowserLockScreen();
    lock.show({ title: 'آهنگ', artist: 'خواننده', artwork: 'javascript:alert(1)' });
    expect((session.metadata as { init: unknown }).init).toEqual({ title: 'آهنگ', artist: 'خواننده', artwork: [] });
    lock.show({ title: 'آهنگ', artist: 'خواننده', artwork: 'https://panel.test/c/1.jpg' });
    expect((session.metadata as { init: unknown }).init).toEqual({ title: 'آهنگ', artist: 'خواننده', artwork: [{ src: 'https://panel.test/c/1.jpg' }] });
  });
});
