// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commentErrors, commentIdsOf, demoFacts, listedIds } from './facts';
import { startDemoServer } from './server';
import { useDemoServer } from './test_server';

const demo = useDemoServer();

const post = (site: string, body: unknown, contentType = 'application/json') =>
  fetch(demo.url(`${site}/wp-json/wp/v2/comments`), {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

// The body the app sends: four strings, the post id among them.
const comment = (postId: number, content: string, extra: Record<string, unknown> = {}) => ({
  post: String(postId),
  author_email: 'sender@example.org',
  author_name: 'فرستنده',
  content,
  ...extra,
});

const listed = async (site: string, postId: number) =>
  ((await (await fetch(demo.url(`${site}/wp-json/wp/v2/comments?post=${postId}&per_page=100&page=1`))).json()) as Array<{ id: number }>).map(
    (c) => c.id,
  );

describe('a new comment', () => {
  it('is stored with 201 "approved" and listed first on an approving site', async () => {
    const { id } = demoFacts.postWithComments;
    const res = await post('/wp/grammar/', comment(id, 'درس خوبی بود <script>x</script>'));
    expect(res.status).toBe(201);
    const body = await res.json();
    expect(body).toMatchObject({ post: id, status: 'approved', author_name: 'فرستنده', type: 'comment' });
    expect(body.id).toBeGreaterThan(0);
    expect(body.content.rendered).toBe('<p>درس خوبی بود &lt;script&gt;x&lt;/script&gt;</p>\n');
    expect(typeof body.author_avatar_urls['96']).toBe('string');
    expect(res.headers.get('location')).toMatch(new RegExp(`/wp-json/wp/v2/comments/${body.id}$`));
    expect((await listed('/wp/grammar', id))[0]).toBe(body.id);
  });

  it('is stored with 201 "hold" and not listed on a moderating site', async () => {
    const target = listedIds('school')[0];
    const res = await post('/wp/school', comment(target, 'منتظر تایید'));
    expect(res.status).toBe(201);
    const body = await res.json();
    expect(body.status).toBe('hold');
    expect(await listed('/wp/school', target)).not.toContain(body.id);
  });

  it('is read from a form body too, and takes the post id as a number', async () => {
    const target = listedIds('words')[1];
    const form = new URLSearchParams({ post: String(target), author_email: 'f@example.org', author_name: 'فرم', content: 'از فرم' });
    expect((await post('/words/', form.toString(), 'application/x-www-form-urlencoded')).status).toBe(201);
    expect((await post('/words/', { ...comment(target, 'با عدد'), post: target })).status).toBe(201);
  });

  it.each([
    ['a site that wants a login', '/ielts/', () => comment(listedIds('ielts')[0], 'x'), commentErrors.loginRequired],
    ['a closed post', '/wp/grammar', () => comment(demoFacts.closedPost.id, 'x'), commentErrors.closed],
    ['a page with comments closed', '/wp/talk/en/phrases', () => comment(listedIds('phrases')[0], 'x'), commentErrors.closed],
    ['an unknown post', '/wp/grammar', () => comment(99999, 'x'), commentErrors.invalidPost],
    ['no post', '/wp/grammar', () => ({ ...comment(0, 'x'), post: undefined }), commentErrors.invalidPost],
    ['empty content', '/wp/grammar', () => comment(demoFacts.postWithComments.id, '   '), commentErrors.contentInvalid],
    ['no content', '/wp/grammar', () => ({ ...comment(demoFacts.postWithComments.id, ''), content: undefined }), commentErrors.contentInvalid],
    ['no author name', '/wp/grammar', () => comment(demoFacts.postWithComments.id, 'x', { author_name: '' }), commentErrors.authorDataRequired],
    ['no e-mail', '/wp/grammar', () => comment(demoFacts.postWithComments.id, 'x', { author_email: undefined }), commentErrors.authorDataRequired],
    [
      'a comment sent before',
      '/wp/grammar',
      () => {
        const { post: p, author_name, author_email, content } = demoFacts.duplicateComment;
        return { post: String(p), author_name, author_email, content };
      },
      commentErrors.duplicate,
    ],
  ])('to %s is refused in WordPress error shape', async (_what, site, body, error) => {
    const res = await post(site, body());
    expect(res.status).toBe(error.status);
    expect(await res.json()).toEqual({ code: error.code, message: error.message, data: { status: error.status } });
  });

  it.each([
    ['a post id that is not a number', comment(1, 'x', { post: 'abc' }), 'post'],
    ['an e-mail address that is not one', comment(demoFacts.postWithComments.id, 'x', { author_email: 'nobody' }), 'author_email'],
    ['a name that is not a text', comment(demoFacts.postWithComments.id, 'x', { author_name: 5 }), 'author_name'],
  ])('with %s is refused with 400 rest_invalid_param naming it', async (_what, body, param) => {
    const res = await post('/wp/grammar', body);
    expect(res.status).toBe(400);
    const json = await res.json();
    expect(json.code).toBe('rest_invalid_param');
    expect(Object.keys(json.data.params)).toEqual([param]);
  });

  it('answers a body that is not JSON with 400 rest_invalid_json', async () => {
    const res = await post('/wp/grammar', '{"post": ');
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('rest_invalid_json');
  });

  it('sent twice is refused the second time, and the first stays listed once', async () => {
    const target = listedIds('grammar', { categoryId: 8 })[0];
    expect((await post('/wp/grammar', comment(target, 'یک بار'))).status).toBe(201);
    expect((await post('/wp/grammar/', comment(target, 'یک بار'))).status).toBe(409);
    const bodies = (await (await fetch(demo.url(`/wp/grammar/wp-json/wp/v2/comments?post=${target}`))).json()) as Array<{ content: { rendered: string } }>;
    expect(bodies.filter((c) => c.content.rendered.includes('یک بار'))).toHaveLength(1);
  });

  it('lives only as long as its server: another server starts from the sample comments', async () => {
    const target = listedIds('words')[2];
    const sent = await (await post('/words', comment(target, 'فقط اینجا'))).json();
    const other = await startDemoServer({ appDir: null });
    try {
      const res = await fetch(`${other.url}/words/wp-json/wp/v2/comments?post=${target}&per_page=100`);
      const ids = ((await res.json()) as Array<{ id: number }>).map((c) => c.id);
      expect(ids).toEqual(commentIdsOf('words', target));
      expect(ids).not.toContain(sent.id);
    } finally {
      await other.close();
    }
  });
});
