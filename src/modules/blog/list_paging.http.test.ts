// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blogSiteOf, demoFacts } from '../../../demo/facts';
import type { OneOffResponse } from '../../../demo/server';
import { loadMoreAtEnd, nextPagesOf } from '../../components/paged_list_view/load_more';
import { blogModules, type BlogModuleId } from './blog_modules';
import { SearchState } from './search/state';
import { MainState } from './state';
import { useBlogDemo } from './testing/blog_demo';

// What the list and search pages do when their list reaches its end, over the demo WordPress: which
// pages are asked for, what the list then holds and whether its paging has ended. The pages hand
// their end the controller's list and its way of asking for a further page, as these sources do.

const listPager = (c: MainState) => nextPagesOf(c.posts, () => c.pagination());
const searchPager = (c: SearchState) => nextPagesOf(c.results, () => c.nextPage());

const demo = useBlogDemo();
const moduleAt = demo.moduleAt;

/** The pages asked for, in order, by their "page" parameter. */
const pagesAsked = () => demo.server.requests().filter((r) => /\/wp-json\/wp\/v2\/posts$/.test(r.path)).map((r) => Number(new URLSearchParams(r.search).get('page')));

/** A page state as the handler sees it, with a spinner that records when it shows. */
function pageState() {
  const spinner: boolean[] = [];
  return {
    isLoadingMore: false,
    reachEndScrollController: { showIndicator: () => spinner.push(true), hideIndicator: () => spinner.push(false) },
    spinner,
  };
}

async function pageOneBody(id: BlogModuleId): Promise<unknown> {
  const m = blogModules[id];
  const res = await fetch(`${demo.server.url}${blogSiteOf[m.site].path}/wp-json/wp/v2/posts?_embed=&page=1&categories=${m.categoryId}&per_page=20`);
  return res.json();
}

describe('reaching the end of a post list', () => {
  // module, one-off answers, arrivals at the end → pages asked for, posts held, ended
  const table: Array<[string, BlogModuleId, (OneOffResponse | 'page 2 is page 1 again')[], number, number[], number, boolean]> = [
    ['19 posts: no page 2', 'blog03', [], 2, [1], demoFacts.shortCategory.total, true],
    ['20 posts, then the 400 past the last page', 'blog02', [], 3, [1, 2], 20, true],
    ['20, then 20 more, then the 400', 'blog02', ['page 2 is page 1 again'], 4, [1, 2, 3], 40, true],
    ['45 posts in three pages, then nothing more', 'blog01', [], 4, [1, 2, 3], 45, true],
    [
      'a dropped next page, asked for again at the next arrival',
      'blog01',
      [{ pathEndsWith: '/wp-json/wp/v2/posts', query: { page: '2' }, abort: true }],
      2,
      [1, 2, 2],
      40,
      false,
    ],
    [
      'a next page answered 500 without JSON, asked for again',
      'blog01',
      [{ pathEndsWith: '/wp-json/wp/v2/posts', query: { page: '2' }, reply: { status: 500, body: '<html>oops</html>' } }],
      3,
      [1, 2, 2, 3],
      45,
      true,
    ],
    ['no list held (the first page failed): nothing', 'blog01', [{ pathEndsWith: '/wp-json/wp/v2/posts', query: { page: '1' }, reply: { status: 500, body: 'down' } }], 2, [1], 0, false],
  ];

  it.each(table)('%s', async (_, id, answers, arrivals, asked, held, ended) => {
    for (const a of answers) {
      demo.server.overrideOnce(a === 'page 2 is page 1 again' ? { pathEndsWith: '/wp-json/wp/v2/posts', query: { page: '2' }, reply: { body: await pageOneBody(id) } } : a);
    }
    demo.server.clearRequests();
    const state = new MainState(moduleAt(id));
    state.setUrl();
    await state.getHome();
    const page = pageState();
    for (let i = 0; i < arrivals; i++) await loadMoreAtEnd(page, listPager(state));
    expect(pagesAsked()).toEqual(asked);
    expect(state.posts.items?.length ?? 0).toBe(held);
    expect(state.isEnded).toBe(ended);
    expect(page.isLoadingMore).toBe(false);
    // the spinner showed once per page asked for after the first, and is hidden again
    expect(page.spinner).toEqual(asked.slice(1).flatMap(() => [true, false]));
  });

  it('asks for one page when it reaches the end several times at once', async () => {
    const state = new MainState(moduleAt('blog01'));
    state.setUrl();
    await state.getHome();
    const page = pageState();
    await Promise.all([1, 2, 3].map(() => loadMoreAtEnd(page, listPager(state))));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(state.posts.items).toHaveLength(40);
  });

  it('pages the search results shown for the text that was sent, and ends them at a short page', async () => {
    const search = new SearchState(moduleAt('blog01'));
    search.setUrl();
    search.categoryId = blogModules.blog01.categoryId;
    const { term, total } = demoFacts.search.paged;
    await search.getPosts(search.categoryId, 'post', term, { refresh: true });
    const page = pageState();
    for (let i = 0; i < 3; i++) await loadMoreAtEnd(page, searchPager(search));
    const sent = demo.server.requests().map((r) => Object.fromEntries(new URLSearchParams(r.search)));
    expect(sent.map((q) => [q.page, q.search, q.categories])).toEqual([
      ['1', term, '7'],
      ['2', term, '7'],
    ]);
    expect(search.results.items).toHaveLength(total);
    expect(search.isEnded).toBe(true);
  });
});
