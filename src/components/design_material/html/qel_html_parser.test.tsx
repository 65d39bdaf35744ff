// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesignValues, designFromValues } from '../../../core/design';
import { RouteArgumentsError } from '../../../core/router/online_routes';
import { QelRouter } from '../../../core/router/qel_router';
import { RecordingLauncher } from '../../../platform/launcher/launcher';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorScope } from '../../../platform/navigator/navigator_view';
import { QelHtmlView } from './qel_html_parser';
import { AppServicesProvider } from '../../../app/app_services';
import { testAppServices } from '../../../app/testing/render_with_app_services';

const design = designFromValues(baseDesignValues);
const options = { textDirection: 'rtl' as const, textColor: 0xff000000, fontSize: '14.0px' };

let launched: RecordingLauncher;
let navigator: Navigator;
/**
 * The spies are installed once for the whole module. Resetting them after each test drops their
 * calls and implementations, so the silent implementations have to be put back before every test.
 */
const link = vi.spyOn(QelRouter, 'link');
const log = vi.spyOn(console, 'log');
const error = vi.spyOn(console, 'error');

// A new launcher and navigator for each test keep opened addresses and pushed routes from leaking
// into the next one's counts.
beforeEach(() => {
  launched = new RecordingLauncher();
  navigator = new Navigator(() => null, { history: new MemoryHistoryPort() });
  link.mockImplementation(async () => undefined);
  log.mockImplementation(() => undefined);
  error.mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  navigator.dispose();
  link.mockReset();
  log.mockReset();
  error.mockReset();
});

/**
 * Renders the view with the recording launcher and the test's navigator. `rerenderWith` changes
 * only the text and keeps the same tree around it, so React meets the new text at the same place
 * rather than in a fresh mount.
 */
function view(html: string) {
  const services = testAppServices({ platform: { launcher: launched } });
  const ui = (text: string) => (
    <AppServicesProvider services={services}>
      <NavigatorScope navigator={navigator}>
        <QelHtmlView design={design} html={text} htmlOptions={options} />
      </NavigatorScope>
    </AppServicesProvider>
  );
  const rendered = render(ui(html));
  return { ...rendered, rerenderWith: (text: string) => rendered.rerender(ui(text)) };
}

/**
 * Waits one timer task inside `act`, so that promise work started by a tap, and the state updates
 * it causes, finish before the assertions.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('QelHtmlView', () => {
  it('logs a link tap and opens it outside; refuses addresses the app may not open', async () => {
    view('<p><a href="https://site.test/a">یک</a> <a href="ftp://site.test/b">دو</a></p>');
    fireEvent.click(screen.getByText('یک'));
    fireEvent.click(screen.getByText('دو'));
    await settle();
    // Both taps are logged, the refused one too; only the launcher's list tells them apart.
    expect(log.mock.calls).toEqual([['url: https://site.test/a'], ['url: ftp://site.test/b']]);
    expect(launched.urls).toEqual(['https://site.test/a']);
    expect(String(error.mock.calls[0]?.[0])).toContain('Could not launch ftp://site.test/b');
  });

  it('opens a linked picture outside without a "url: " line', async () => {
    const { container } = view('<img src="https://x.test/a.png" data-href="tel:+982100000000">');
    fireEvent.click(container.querySelector('[data-qel="html-image"]')!);
    await settle();
    expect(launched.urls).toEqual(['tel:+982100000000']);
    expect(log).not.toHaveBeenCalled();
  });

  // The first row turns each "%2F" into "/". The second guards against form-style decoding, which
  // would turn "+" into a space.
  it.each([
    ['a percent-escaped module route, decoded', 'module%2Fmenu06%2Fmain', 'module/menu06/main'],
    ['a "+", kept as it is', 'web%2Fhttps:||x.test||a+b', 'web/https:||x.test||a+b'],
    ])('follows %s with the empty prefix', async (_, src, route) => {
    view(`<button src="${src}" title="برو">x</button>`);
    fireEvent.click(screen.getByText('برو'));
    await settle();
    expect(link).toHaveBeenCalledWith('', expect.objectContaining({ navigator }), design, route);
  });

  it('logs a route the router refuses at once, with the wrong number of parts, as one error', async () => {
    // Throws during the call instead of returning a rejected promise, so handling only the
    // promise's rejection would miss it.
    link.mockImplementation(() => {
      throw new RouteArgumentsError('module/web01/main', 1, 0);
    });
    view('<button src="module/web01/main/x" title="برو">x</button>');
    expect(() => fireEvent.click(screen.getByText('برو'))).not.toThrow();
    await settle();
    // Comparing the whole list of names also proves that the error is logged once, not twice.
    expect(error.mock.calls.map(([e]) => (e as Error).name)).toEqual(['RouteArgumentsError']);
  });

  // The last escape, "%A", has one hex digit where two are needed, so decoding throws a `URIError`
  // and there is no route to follow.
  it('goes nowhere on a route that is not valid percent-encoding', async () => {
    view('<button src="module%2Fa%E0%A4%A" title="برو">x</button>');
    fireEvent.click(screen.getByText('برو'));
    await settle();
    expect(link).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('pushes the gallery for a picture and the video page for a placeholder', async () => {
    const { container } = view('<img src="https://x.test/a.png"><iframe src="https://v.test/a.mp4"></iframe>');
    fireEvent.click(container.querySelector('[data-qel="html-image"]')!);
    // The navigator starts with one route, so the gallery makes two. Nothing closes it before the
    // next tap, which is why the video page then makes three.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(container.querySelector('[data-qel="media-play"]')!);
    expect(navigator.routes).toHaveLength(3);
  });

  it('shows its fallback text for a picture that fails, and the picture of another text at the same place', () => {
    const { container, rerenderWith } = view('<img src="https://x.test/broken.png" alt="شکسته">');
    // jsdom loads no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect([container.querySelector('img'), container.textContent]).toEqual([null, 'شکسته']);
    rerenderWith('<img src="https://x.test/b.png" alt="دوم">');
    // The failure belongs to the first picture alone: if it were kept across the new text, this
    // one would show "دوم" as its fallback and no `img`.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.test/b.png');
  });

  it('builds another text given at the same place anew', () => {
    const { container, rerenderWith } = view('<p>نخست</p>');
    rerenderWith('<p>دوم</p>');
    // The exact match fails both if the old paragraph stays and if the new one is added beside it.
    expect(container.textContent).toBe('دوم');
  });
});
