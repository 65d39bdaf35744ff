/*
 * Opens blog post and add-comment routes in the routed app and checks how the id and title in a
 * route reach the page. The fetch stub notes each address in `fetched` and never answers, so a
 * test can tell which post was asked for, or that none was.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectRefused } from '../../core/router/testing/expect_refused';
import { blogModuleIds } from '../../modules/blog/blog_modules';
import { addCommentRoute } from '../../modules/blog/post/add_comment_link';
import { appRoutes } from '.';
import { useRoutedApp } from './testing/routed_app';

const table = appRoutes.onlineRoutes.routes;
const fetched = vi.fn<(url: string) => void>();
const app = useRoutedApp();
const { link } = app;

beforeEach(() => {
  // the pages ask their sites; the request is noted and no answer comes
  vi.stubGlobal('fetch', (url: string) => {
    fetched(String(url));
    return new Promise(() => undefined);
  });
});
// The mock outlives the single test, so its calls are cleared here; else one case's requests would
// count in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  fetched.mockReset();
});
/**
 * Looks only inside the top page's element, so a match in a page beneath it does not count.
 */
const onTop = (selector: string) => document.querySelector(`[data-route="${app.nav.topRoute.key}"] ${selector}`);

describe('blog post and add-comment routes', () => {
  it('exist for each of the 24 modules: one id, and an id and a title that may hold "/"', () => {
    for (const id of blogModuleIds) {
      expect(table.get(`module/${id}/post`)?.pathArgs, id).toBe(1);
      expect(table.get(`module/${id}/add_comment`), id).toMatchObject({ pathArgs: 2, joinsExtra: true });
    }
  });

  it.each(['Hello', 'Yes/No', 'a this/b', 'تفاوت <em>Make</em> و Do', 'A &#8211; B', ''])(
    'the add-comment button of post 57 titled %j opens its page with the whole title',
    async (title) => {
      // A title such as 'Yes/No' contains the character that separates route parts, yet must
      // arrive whole. The empty title must open the page as well, unlike a route with no title
      // part, which is refused below.
      void link('module/blog01/', addCommentRoute('blog01', 57, title));
      await waitFor(() => expect(onTop('[data-qel="comment-form"]')).not.toBeNull());
      expect(app.nav.routes).toHaveLength(2);
      // the app bar shows the title as text
      const shown = onTop('[data-qel="nav-title"]')?.textContent;
      // The expected text comes from parsing the title as HTML: 'A &#8211; B' has to show as 'A –
      // B', and the em tags must not appear.
      expect(shown).toBe(new DOMParser().parseFromString(title, 'text/html').body.textContent);
    },
  );

  it.each(['42', ' 42 ', '+42', '042'])('a post route with the id %j asks for post 42', async (idText) => {
    void link('', `module/blog01/post/${idText}`);
    // The pattern wants plain 42 in the address, so ' 42 ', '+42' and '042' must be turned into
    // the number before the request is made.
    await waitFor(() => expect(fetched.mock.calls.some(([u]) => /\/wp-json\/wp\/v2\/posts\/42\?_embed=$/.test(u))).toBe(true));
  });

  // The last id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and name another post.
  it.each(['abc', 'null', '7.5', '1e3', '9007199254740993'])('a post route with the id %j opens the error view and asks for nothing', async (idText) => {
    void link('', `module/blog01/post/${idText}`);
    // Waiting for the error view comes first; checked earlier, the empty request list could merely
    // mean that the page had not opened yet.
    await waitFor(() => expect(onTop('[data-qel="post-error"]')).not.toBeNull());
    expect(fetched.mock.calls.filter(([u]) => u.includes('/posts/'))).toEqual([]);
  });

  it('refuse a post route without an id or with two, and an add-comment route without a title', async () => {
    for (const route of ['module/blog01/post', 'module/blog01/post/1/2', 'module/blog01/add_comment/1']) {
      await expectRefused(() => link('', route), route);
    }
    expect(app.nav.routes).toHaveLength(1);
  });
});
