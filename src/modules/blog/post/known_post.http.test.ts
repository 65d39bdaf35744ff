// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoFacts } from '../../../../demo/facts';
import type { OneOffResponse } from '../../../../demo/control';
import { testStore } from '../../../components/hive_component/testing/test_store';
import type { BlogModuleId } from '../blog_modules';
import type { PostsDataModel } from '../models/posts';
import { MainState } from '../state';
import { useBlogDemo } from '../testing/blog_demo';
import { showsComments } from './post_content';
import { PostData } from '../models/post';
import { PostState } from './state';

const demo = useBlogDemo();

/** The first page of a module's list as its page loads it, with the controllers of its post pages. */
async function listed(moduleId: BlogModuleId) {
  // The list and the post controller get the same module, so an item's id means the same post to
  // both.
  const module = demo.moduleAt(moduleId);
  const list = new MainState(module);
  list.setUrl();
  await list.getHome();
  // Drops the list's own request, so that paths() and untilReceived() count only what the post
  // pages ask for.
  demo.server.clearRequests();
  return { posts: (list.posts.items ?? []) as PostsDataModel[], post: new PostState(module, testStore()) };
}

/** The post as its page shows it (an empty one while none is held), and its status. */
const postOf = (post: PostState, id: number) => post.postResourceOf(id)?.resData ?? new PostData();
/**
 * Undefined while the controller holds nothing for the id.
 */
const statusOf = (post: PostState, id: number) => post.postResourceOf(id)?.status;

/**
 * Cuts each path down to what follows the API prefix, so "/wp-json/wp/v2/posts/5" becomes
 * "posts/5". The query is not part of it, so the comments requests of two posts both read
 * "comments".
 */
const paths = () => demo.server.requests().map((r) => r.path.replace(/^.*\/wp-json\/wp\/v2\//, ''));

/** Waits until the service has received `count` requests. */
async function untilReceived(count: number): Promise<void> {
  // Looks again every 5 ms and has no limit of its own: if too few requests come, only the test's
  // timeout ends the wait.
  while (demo.server.requests().length < count) await new Promise((done) => setTimeout(done, 5));
}

describe('a post opened from its list card', () => {
  it("shows the list's copy at once with its comments asked for, and the post's own reply in its place when it comes", async () => {
    const { posts, post } = await listed('blog01');
    // Needs an item that carries a whole post and shows comments, or there would be no copy to
    // show and no comments request to expect.
    const item = posts.find((p) => p.post !== undefined && showsComments(p.post))!;
    const id = item.id!;
    // the post's own reply says more than the list did
    demo.server.overrideOnce({ method: 'GET', pathEndsWith: `/posts/${id}`, heldAs: 'post', reply: { body: { ...(await ownReply(id)), title: { rendered: 'تازه' } } } });
    post.knowFromList(item);
    // Not awaited: the post's reply is held, so the checks up to letGo see the page while only the
    // list's copy is there.
    const opened = post.open(id);
    expect(statusOf(post, id)).toBe('ready');
    expect(postOf(post, id).content?.rendered).toBe(item.post!.content!.rendered);
    // Guards the comparison above, which would also pass if both texts were undefined.
    expect(postOf(post, id).content?.rendered).toContain('<p');
    // The second request arrives while the first reply is still held, which shows that the
    // comments do not wait for it.
    await untilReceived(2);
    expect(paths().sort()).toEqual(['comments', `posts/${id}`]);
    demo.server.letGo('post');
    await opened;
    // Only the overridden reply has this title, so finding it proves that the copy was replaced.
    expect([statusOf(post, id), postOf(post, id).title?.rendered, post.haveCommentsData(id)]).toEqual(['ready', 'تازه', true]);
    expect(paths()).toHaveLength(2);
  });

  it.each<[string, Omit<OneOffResponse, 'method' | 'pathEndsWith'>, 'ready' | 'error', 'copy' | 'none']>([
    // what a post that is gone shows without the list: the error view, nothing held
    ['a post the site no longer has (404)', { reply: { status: 404, body: { code: 'rest_post_invalid_id', message: 'x', data: { status: 404 } } } }, 'error', 'none'],
    ['no reply at all', { abort: true }, 'ready', 'copy'],
    ["the site's own trouble (503)", { reply: { status: 503, body: 'down' } }, 'ready', 'copy'],
  ])('when its own request meets %s, shows %s', async (_name, answer, status, held) => {
    const { posts, post } = await listed('blog01');
    const item = posts.find((p) => p.post !== undefined)!;
    demo.server.overrideOnce({ method: 'GET', pathEndsWith: `/posts/${item.id!}`, ...answer });
    post.knowFromList(item);
    await post.open(item.id!);
    expect(statusOf(post, item.id!)).toBe(status);
    // With nothing held, postOf gives an empty PostData, whose content is undefined.
    expect(postOf(post, item.id!).content?.rendered).toBe(held === 'copy' ? item.post!.content!.rendered : undefined);
  });

  it('shows a protected post as its own reply does: said so, and no comments section', async () => {
    const { posts, post } = await listed('blog02');
    const item = posts.find((p) => p.id === demoFacts.passwordPost.id)!;
    post.knowFromList(item);
    const id = item.id!;
    const opened = post.open(id);
    // Read before anything is awaited, so this is still the list's copy.
    const copy = postOf(post, id);
    expect([copy.content?.protected, copy.content?.rendered, showsComments(copy), statusOf(post, id)]).toEqual([true, '', false, 'ready']);
    await opened;
    expect([postOf(post, id).content?.protected, showsComments(postOf(post, id))]).toEqual([true, false]);
  });

  it("sends a known post's requests only once its page says so (its first frame is out), and an unknown post's at once", async () => {
    const { posts, post } = await listed('blog01');
    const [known, unknown] = posts as [PostsDataModel, PostsDataModel];
    let frameOut = () => undefined as void;
    post.knowFromList(known);
    // The promise's executor runs at once, so frameOut is already the real resolver when open is
    // called.
    const opened = post.open(known.id!, new Promise((resolve) => (frameOut = resolve)));
    // shown from the list's copy meanwhile
    expect([statusOf(post, known.id!), postOf(post, known.id!).content?.rendered]).toEqual(['ready', known.post!.content!.rendered]);
    // held, so that its comments cannot follow before the look
    demo.server.overrideOnce({ method: 'GET', pathEndsWith: `/posts/${unknown.id!}`, heldAs: 'unknown' });
    // This promise never settles: if an unknown post waited for its frame, no request would arrive
    // and the next line would hang.
    const asked = post.open(unknown.id!, new Promise(() => undefined));
    await untilReceived(1);
    expect(paths()).toEqual([`posts/${unknown.id!}`]);
    demo.server.letGo('unknown');
    frameOut();
    await Promise.all([opened, asked]);
    // Both sides are sorted because the order of arrival is not fixed.
    expect(paths().sort()).toEqual(['comments', 'comments', `posts/${known.id!}`, `posts/${unknown.id!}`].sort());
  });

  it('keeps a post already read, and a post opened with no card shows its loading view as before', async () => {
    const { posts, post } = await listed('blog01');
    const [first, second] = posts as [PostsDataModel, PostsDataModel];
    await post.open(first.id!);
    const read = postOf(post, first.id!);
    post.knowFromList(first);
    await post.open(first.id!);
    // toBe compares identity: neither the card nor the second open may replace the post already
    // read.
    expect(postOf(post, first.id!)).toBe(read);
    const opened = post.open(second.id!);
    expect(statusOf(post, second.id!)).toBe('loading');
    await opened;
    // One request for each post, so opening the first one again sent none.
    expect(paths().filter((p) => p.startsWith('posts/'))).toEqual([`posts/${first.id!}`, `posts/${second.id!}`]);
  });
});

/** The post as the site answers it alone. */
async function ownReply(id: number): Promise<Record<string, unknown>> {
  // Awaited while the override's argument is still being built, so this fetch gets the ordinary
  // answer and does not use up the one-off reply for the same path.
  const reply = await fetch(`${demo.moduleAt('blog01').siteAddress}/wp-json/wp/v2/posts/${id}?_embed=`);
  // Forgets this helper's fetch, which would otherwise count towards the two requests the test
  // waits for.
  demo.server.clearRequests();
  return (await reply.json()) as Record<string, unknown>;
}
