/*
 * Checks that a post list asked for ahead of its page costs one request, whether the reply lands
 * before or after the page opens. A stubbed fetch holds its replies until told, and the warm call
 * uses the same global state holder the page is later rendered with. The page then has to show its
 * cards from that one reply.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalStateProvider } from '../../core/global_state/global_state_provider';
import { qelContext } from '../../core/router/qel_context';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { testGlobalStateHolder } from '../../app/testing/test_global_state';
import { renderWithPlatformServices } from '../../platform/services/testing/render_with_platform_services';
import { BlogList } from './list_page';
import { warmBlogList } from './list_warm';
import { wpListItem } from './testing/wp_list_item';

let nav: Navigator | undefined;
// Views are unmounted before the navigator they render is disposed.
afterEach(() => {
  cleanup();
  nav?.dispose();
  nav = undefined;
  vi.unstubAllGlobals();
});

/**
 * The zero timeout lets pending promise callbacks run, and act applies the state changes they
 * cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const cards = () => document.querySelectorAll('[data-qel="post-card"]').length;

/** A site whose list replies wait until `answer()`. */
function heldSite() {
  const asked: string[] = [];
  const waiting: Array<() => void> = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(new URL(url).pathname);
    const posts = Array.from({ length: 20 }, (_, i) => wpListItem({ id: i + 1 }));
    return new Promise<Response>((done) => waiting.push(() => done(new Response(JSON.stringify(posts), { status: 200, headers: { 'Content-Type': 'application/json' } }))));
  });
  // Emptying the queue while replying means a second call answers only requests made since.
  return { asked, answer: () => waiting.splice(0).forEach((reply) => reply()) };
}

describe('a blog list asked for before its page opens', () => {
  it.each([
    ['its reply is still on its way', false],
    ['its reply has come', true],
  ])('is what the page shows when it opens while %s: one request', async (_name, answeredFirst) => {
    const site = heldSite();
    const holder = testGlobalStateHolder();
    nav = new Navigator(new PageRoute(() => <BlogList moduleId="blog05" />), { history: new MemoryHistoryPort() });
    warmBlogList(qelContext(nav, holder), 'blog05');
    // Checked without awaiting: the request has to leave during the warm call itself.
    expect(site.asked).toEqual(['/wp/school/wp-json/wp/v2/posts']);
    if (answeredFirst) {
      site.answer();
      await flush();
    }
    renderWithPlatformServices(
      <GlobalStateProvider holder={holder}>
        <NavigatorView navigator={nav} />
      </GlobalStateProvider>,
    );
    await flush();
    if (!answeredFirst) {
      expect(cards()).toBe(0);
      site.answer();
    }
    await vi.waitFor(() => expect(cards()).toBeGreaterThan(0));
    // Still one after the cards are drawn, so the page's own first load did not ask again.
    expect(site.asked).toHaveLength(1);
  });
});
