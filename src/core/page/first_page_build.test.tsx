import { act, cleanup, render } from '@testing-library/react';
import { unstable_forceFrameRate } from 'scheduler';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { useQelStatefulPage } from './use_page';
import { AppServicesProvider, type AppServices } from '../../app/app_services';
import { testAppServices } from '../../app/testing/render_with_app_services';

vi.mock('scheduler', async (original) => ({ ...(await original<typeof import('scheduler')>()), unstable_forceFrameRate: vi.fn() }));

let nav: Navigator | undefined;
afterEach(() => {
  cleanup();
  nav?.dispose();
});

function Sections({ name }: { name: string }) {
  const page = useQelStatefulPage({ coreGetQelStateController: () => undefined, init: () => {} });
  return page.placed ? <p data-section={name}>{name}</p> : null;
}
const shown = (name: string) => document.querySelector(`[data-section="${name}"]`) !== null;

function mountApp(container: HTMLElement, home: () => React.ReactNode, services: AppServices) {
  nav = new Navigator(new PageRoute(home), { history: new MemoryHistoryPort() });
  render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={nav} />
    </AppServicesProvider>,
    { container },
  );
}

/** The plain frame drawn before the app, in the document, and the app's container, not yet. */
function documentWithFrame() {
  const frame = document.body.appendChild(document.createElement('header'));
  return { root: document.createElement('div'), frame };
}

describe('the run\'s first page, built in slices', () => {
  it('the document holds the page only with its sections, in place of the plain frame; a later page builds at once', async () => {
    const { root, frame } = documentWithFrame();
    const seen: string[] = [];
    // every change of the document while the app starts: the page never shows without its sections
    const watch = new MutationObserver(() => seen.push(`${root.isConnected} ${frame.isConnected} ${document.querySelector('[data-route]') !== null} ${shown('first')}`));
    watch.observe(document.body, { childList: true, subtree: true });
    const services = testAppServices();
    const built = services.firstPageBuild.buildInSlices(root, frame);
    await act(async () => mountApp(root, () => <Sections name="first" />, services));
    await built;
    watch.disconnect();
    expect(seen).toEqual(['true false true true']);
    // the scheduler's longer slices last only while the first page builds
    const rates = vi.mocked(unstable_forceFrameRate).mock.calls.map(([fps]) => fps);
    expect([rates.length, rates[0]! > 0, rates.at(-1)]).toEqual([2, true, 0]);
    expect(root.isConnected && !frame.isConnected).toBe(true);

    await act(async () => void nav!.push(new PageRoute(() => <Sections name="second" />)));
    expect(shown('second')).toBe(true);
  });

  it('a first frame without a page state (its code not fetched) comes into the document as it is', async () => {
    const { root, frame } = documentWithFrame();
    const services = testAppServices();
    const built = services.firstPageBuild.buildInSlices(root, frame);
    await act(async () => mountApp(root, () => <p data-qel="placeholder" />, services));
    await built;
    expect([root.isConnected, frame.isConnected, document.querySelector('[data-qel="placeholder"]') !== null]).toEqual([true, false, true]);
  });
});
