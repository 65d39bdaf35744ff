// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoFacts } from '../../../../demo/facts';
import type { OneOffResponse } from '../../../../demo/server';
import { loadMoreAtEnd, nextPagesOf } from '../../../components/paged_list_view/load_more';
import { blogModules } from '../blog_modules';
import { PostState } from './state';
import { useBlogDemo } from '../testing/blog_demo';
import { testStore } from '../../../components/hive_component/testing/test_store';

// What a post page does when it reaches its end, over the demo WordPress: which pages of the post's
// comments are asked for, what the post then holds and whether its comments have ended.

const demo = useBlogDemo();

/** The further pages of one post's comments as the post page hands them to its end: none before the post has a list. */
function commentPages(controller: PostState, postId: number) {
  const list = controller.commentsListOf(postId);
  return list === undefined ? undefined : nextPagesOf(list, () => controller.getComments(postId, { page: 2 }));
}

const pagesAsked = () => demo.server.requests().filter((r) => r.path.endsWith('/wp-json/wp/v2/comments')).map((r) => Number(new URLSearchParams(r.search).get('page')));

/** The post page's paging of one post, reaching the end of the page `times` times. */
async function page(postId: number, times: number, override?: OneOffResponse) {
  const module = blogModules.blog01;
  const controller = new PostState(demo.moduleAt(module.moduleId), testStore());
  await controller.getComments(postId);
  if (override !== undefined) demo.server.overrideOnce(override);
  const spinner: boolean[] = [];
  const state = { isLoadingMore: false, reachEndScrollController: { showIndicator: () => spinner.push(true), hideIndicator: () => spinner.push(false) } };
  const source = commentPages(controller, postId)!;
  for (let i = 0; i < times; i++) await loadMoreAtEnd(state, source);
  const record = controller.commentsByPost.get(postId);
  return { pages: pagesAsked(), held: record?.items?.length, ended: source.isEnded, spinner };
}

describe('comment paging at the end of a post page', () => {
  it.each([
    [0, [1], 0],
    [7, [1], 7],
    [10, [1, 2], 10],
    [14, [1, 2], 14],
    [20, [1, 2, 3], 20],
    [25, [1, 2, 3], 25],
  ] as const)('a post of %i comments: pages %j asked for, %i held, then ended', async (count, pages, held) => {
    const seen = await page(demoFacts.postsByCommentCount[count], 5);
    expect(seen).toMatchObject({ pages, held, ended: true });
    // the spinner shows only while a further page is on its way
    expect(seen.spinner).toEqual(pages.slice(1).flatMap(() => [true, false]));
  });

  it('keeps the rows when page 2 gets no reply, and asks for page 2 again at the next arrival at the end', async () => {
    const id = demoFacts.postsByCommentCount[25];
    const once = await page(id, 1, { pathEndsWith: '/wp-json/wp/v2/comments', query: { page: '2' }, abort: true });
    expect(once).toMatchObject({ pages: [1, 2], held: 10, ended: false });
    demo.server.clearRequests();
    const after = await page(id, 5, { pathEndsWith: '/wp-json/wp/v2/comments', query: { page: '2' }, abort: true });
    expect(after).toMatchObject({ pages: [1, 2, 2, 3], held: 25, ended: true });
  });

  it('asks for nothing while the first page has not come or failed', async () => {
    const module = blogModules.blog01;
    const controller = new PostState(demo.moduleAt(module.moduleId), testStore());
    const state = { isLoadingMore: false, reachEndScrollController: undefined };
    expect(commentPages(controller, demoFacts.postsByCommentCount[25])).toBeUndefined();
    demo.server.overrideOnce({ pathEndsWith: '/wp-json/wp/v2/comments', abort: true });
    await controller.getComments(demoFacts.postsByCommentCount[25]);
    await loadMoreAtEnd(state, commentPages(controller, demoFacts.postsByCommentCount[25])!);
    expect(pagesAsked()).toEqual([1]);
  });
});
