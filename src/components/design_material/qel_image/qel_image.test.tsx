/*
 * Checks which picture addresses are accepted and how the two image widgets draw them.
 * safeImageUrl is tested as a plain table of inputs and results. The widgets are rendered, and
 * load and error events are fired by hand to move them from one state to the next. The expected
 * "/assets/…" addresses hold for an app base of "/", and the srcset tests need the build's size
 * table to list the shipped picture.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { radiusOnly } from '../../../core/design';
import { QelImageAssets, QelImageNetwork } from './qel_image';
import { safeImageUrl } from './image_source';

afterEach(cleanup);

describe('image addresses', () => {
  // An address that parses is judged by its scheme, so data:text/html and file: give undefined.
  // "//host/…" has no scheme: new URL throws without a base, and the catch leads to undefined too.
  // Accepted web addresses come back normalised, a space as %20.
  it.each([
    ['https://example.org/a.jpg', 'https://example.org/a.jpg'],
    ['http://example.org/a b.jpg', 'http://example.org/a%20b.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['assets/cdn/img/no_image.png', '/assets/cdn/img/no_image.png'],
    ['  https://example.org/x.png ', 'https://example.org/x.png'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example/x.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s loads as %s', (src, url) => {
    expect(safeImageUrl(src)).toBe(url);
  });
});

describe('QelImageNetwork', () => {
  const box = (el: Element) => (el.querySelector('[data-qel="image-network"]') as HTMLElement).style;

  it.each([undefined, '', 'javascript:alert(1)'])('shows only the no-image picture for %j, in the caller\'s box', (src) => {
    const { container } = render(<QelImageNetwork src={src} width={120} height={80} borderRadius={radiusOnly({ topLeft: 6, topRight: 6 })} />);
    const imgs = container.querySelectorAll('img');
    // One img whether or not the build made variants: the picture element around it adds a source,
    // not a second img.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe('/assets/cdn/img/no_image.png');
    // The corners read clockwise from the top left, and those not named in radiusOnly come out as
    // 0.
    expect([box(container).width, box(container).height, box(container).borderRadius]).toEqual(['120px', '80px', '6px 6px 0px 0px']);
  });

  it('shows the no-image picture while loading and after a failure; the picture once loaded', () => {
    const { container, rerender } = render(<QelImageNetwork src="https://example.org/a.jpg" width={50} height={50} />);
    // The no-image picture is drawn with loading="eager", so "lazy" finds the network picture
    // alone. It is a function because the element is replaced and removed along the way.
    const net = () => container.querySelector('img[loading="lazy"]') as HTMLImageElement | null;
    const noImage = () => container.querySelector('[data-qel="no-image"]');
    // Both pictures are in the box while loading: the network one has opacity 0 until its load
    // event.
    expect(net()?.src).toBe('https://example.org/a.jpg');
    expect(noImage()).not.toBeNull();
    fireEvent.load(net()!);
    expect(noImage()).toBeNull();
    expect(net()!.style.opacity).toBe('1');

    // The new address changes the key, so the component mounts afresh in "loading". Without the
    // key the "loaded" state would carry over and the no-image picture would be missing.
    rerender(<QelImageNetwork src="https://example.org/broken.jpg" width={50} height={50} />);
    expect(noImage()).not.toBeNull();
    fireEvent.error(net()!);
    expect(net()).toBeNull();
    expect(noImage()).not.toBeNull();
  });

  it('fills its parent without a width or height', () => {
    const { container } = render(<QelImageNetwork src="" />);
    expect([box(container).width, box(container).height]).toEqual(['100%', '100%']);
  });
});

describe('QelImageAssets', () => {
  it('covers its box with the asset, resolved against the app base; no fallback when it fails', () => {
    const { container } = render(<QelImageAssets src="assets/logo.png" width={30} height={30} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/logo.png');
    expect(img.style.objectFit).toBe('cover');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    // Only the picture goes after a failure; its box stays and keeps its place in the layout.
    expect(container.querySelector('[data-qel="image-assets"]')).not.toBeNull();
  });

  it('tries another asset after one that failed', () => {
    const { container, rerender } = render(<QelImageAssets src="assets/missing.png" width={30} height={30} />);
    fireEvent.error(container.querySelector('img')!);
    // The failure is remembered in the state of a component keyed by src, so a new src starts with
    // a clean state.
    rerender(<QelImageAssets src="assets/logo.png" width={30} height={30} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/logo.png');
  });
});

describe('QelImageAssets in the size it is drawn at', () => {
  // a picture the app ships (public/assets): 780 px wide, as the stand-ins are drawn
  const shipped = 'assets/open-min-min.jpg';
  // Turns "/assets/open-min-min.w64.webp 64w" into "64=64 webp": the width in the file name, then
  // the width in the descriptor. An entry of another shape stays whole and fails the comparison.
  const widths = (srcset: string | null) => (srcset ?? '').split(', ').map((c) => c.replace(/^\/assets\/open-min-min\.w(\d+)\.(webp|jpg) (\d+)w$/, '$1=$3 $2'));

  // A numeric width wins and becomes "26px"; otherwise the sizes hint is used as it is, and
  // "100vw" when there is neither.
  it.each([
    ['a numeric width', { width: 26, height: 26 }, '26px'],
    ['a width hint', { sizes: '50vw' }, '50vw'],
    ['neither', {}, '100vw'],
  ])('names every variant of the picture in WebP and JPEG by srcset, drawn size from %s', (_, props, sizes) => {
    const { container } = render(<QelImageAssets src={shipped} {...props} />);
    const source = container.querySelector('picture > source')!;
    const img = container.querySelector('picture > img')!;
    expect(source.getAttribute('type')).toBe('image/webp');
    // Each width is 1.5 times the one before, from 64 up to 729. Ladder widths of 780 or more are
    // dropped, and the picture's own 780 ends the list.
    const ladder = ['64=64', '96=96', '144=144', '216=216', '324=324', '486=486', '729=729', '780=780'];
    expect(widths(source.getAttribute('srcset'))).toEqual(ladder.map((w) => `${w} webp`));
    expect(widths(img.getAttribute('srcset'))).toEqual(ladder.map((w) => `${w} jpg`));
    expect([source.getAttribute('sizes'), img.getAttribute('sizes')]).toEqual([sizes, sizes]);
    // src names the picture's own file, and width and height give its real size, not the 26px it
    // may be drawn at.
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]).toEqual(['/assets/open-min-min.jpg', '780', '520']);
  });

  it('fetches a first-screen picture first and the others as they near the screen; a picture the build has no variants of stays one file', () => {
    const { container } = render(
      <>
        <QelImageAssets src={shipped} priority />
        <QelImageAssets src={shipped} />
        <QelImageAssets src="assets/not-shipped.png" />
      </>,
    );
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs.map((i) => [i.getAttribute('loading'), i.getAttribute('fetchpriority')])).toEqual([['eager', 'high'], ['lazy', null], ['lazy', null]]);
    // Without an entry in the size table the img sits directly in the box's span, with no picture
    // element between them.
    expect(imgs[2]!.parentElement!.tagName).toBe('SPAN');
    expect(imgs[2]!.hasAttribute('srcset')).toBe(false);
  });
});
