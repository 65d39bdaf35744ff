// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commentErrors, commentIdsOf, demoFacts, englishCommentErrors, listedIds } from './facts';
import { startDemoServer } from './server';
import { useDemoServer } from './test_server';

/**
 * Tests here store comments on the server behind this handle. Since `comment` gives them all the
 * same name and e-mail, two tests that write to the same post need different texts, or the later
 * one meets the duplicate check.
 */
const demo = useDemoServer();

/**
 * A string goes out untouched, which lets a test send a form body or broken JSON; anything else is
 * turned into JSON. `JSON.stringify` drops keys whose value is undefined, and that is how the
 * tests below send a comment with a field missing.
 */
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

/**
 * Asks the server, not the sample facts, so it sees comments stored during a test. The ids keep
 * the order of the reply, at most 100 of them.
 */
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
    // The post id was sent as a string and has to come back as a number, since `toMatchObject`
    // does not convert between the two.
    expect(body).toMatchObject({ post: id, status: 'approved', author_name: 'فرستنده', type: 'comment' });
    expect(body.id).toBeGreaterThan(0);
    // a reader's markup other than WordPress's few comment tags is removed, its text kept
    expect(body.content.rendered).toBe('<p>درس خوبی بود x</p>\n');
    expect(typeof body.author_avatar_urls['96']).toBe('string');
    expect(res.headers.get('location')).toMatch(new RegExp(`/wp-json/wp/v2/comments/${body.id}$`));
    // Lists run newest first, so the comment just stored has to stand ahead of the sample ones.
    expect((await listed('/wp/grammar', id))[0]).toBe(body.id);
  });

  it('is stored with 201 "hold" and not listed on a moderating site', async () => {
    const target = listedIds('school')[0];
    const res = await post('/wp/school', comment(target, 'منتظر تایید'));
    expect(res.status).toBe(201);
    const body = await res.json();
    // The HTTP status is 201 here as on an approving site; only `status` in the body tells a
    // waiting comment from a listed one.
    expect(body.status).toBe('hold');
    expect(await listed('/wp/school', target)).not.toContain(body.id);
  });

  it('is read from a form body too, and takes the post id as a number', async () => {
    const target = listedIds('grammar', { categoryId: 4 })[1];
    const form = new URLSearchParams({ post: String(target), author_email: 'f@example.org', author_name: 'فرم', content: 'از فرم' });
    // `post` passes the encoded text on unchanged because it is a string, so the content type
    // alone tells the server how to read it.
    expect((await post('/wp/grammar/', form.toString(), 'application/x-www-form-urlencoded')).status).toBe(201);
    expect((await post('/wp/grammar/', { ...comment(target, 'با عدد'), post: target })).status).toBe(201);
  });

  it('is stored as WordPress stores it: the name with references, the allowed markup kept', async () => {
    const target = listedIds('grammar', { categoryId: 4 })[2];
    const res = await post('/wp/grammar', comment(target, `<b>Tom's</b> "a < b" & <img src=x onerror=y>more...`, { author_name: ' <i>Tag</i> & Co\n' }));
    const body = await res.json();
    // The tags, outer spaces and final line break are gone, and the "&" left over is stored as a
    // reference: " <i>Tag</i> & Co" ends up as "Tag &amp; Co".
    expect(body.author_name).toBe('Tag &amp; Co');
    // `<b>` is allowed and stays, `<img>` is removed whole, and the lone "<" becomes "&lt;".
    // Quotes and the three dots are still as typed; they become curly references and an ellipsis
    // only in `rendered`, which also adds the paragraph.
    expect(body.content.raw).toBe('<b>Tom\'s</b> "a &lt; b" &amp; more...');
    expect(body.content.rendered).toBe('<p><b>Tom&#8217;s</b> &#8220;a &lt; b&#8221; &amp; more&#8230;</p>\n');
  });

  it.each([
    ['the same text by the same e-mail under another name', (t: string) => ({ content: t, author_name: 'دیگری' }), 409],
    ['the same text in other letter case by the same name', (t: string) => ({ content: t.toUpperCase(), author_email: 'other@example.org' }), 409],
    ['the same text by another name and e-mail', (t: string) => ({ content: t, author_name: 'دیگری', author_email: 'other@example.org' }), 201],
    ['another text by the same name and e-mail', (t: string) => ({ content: `${t} again` }), 201],
  ])('is counted a duplicate as WordPress counts it: %s', async (what, change, status) => {
    const target = listedIds('grammar', { categoryId: 4 })[3];
    // The cases write to one post under one sender, so the case's own name goes into the text:
    // otherwise the first comment of the second case would already be a duplicate.
    const first = comment(target, `same words: ${what}`);
    expect((await post('/wp/grammar', first)).status).toBe(201);
    // `change` is spread last and overrides the first comment's fields. Equal text, ignoring
    // letter case, together with the same name or the same e-mail gives 409; with both changed, or
    // with another text, it gives 201.
    expect((await post('/wp/grammar', { ...first, ...change(first.content) })).status).toBe(status);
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
        // `p` avoids hiding the helper `post`. Name, e-mail and text are taken from a sample
        // comment, so the very first sending is already a repeat.
        const { post: p, author_name, author_email, content } = demoFacts.duplicateComment;
        return { post: String(p), author_name, author_email, content };
      },
      commentErrors.duplicate,
    ],
  ])('to %s is refused in WordPress error shape', async (_what, site, body, error) => {
    const res = await post(site, body());
    expect(res.status).toBe(error.status);
    // The whole body is compared, so an extra field such as `params` would fail. As these comments
    // are refused and not stored, the rows can share the text "x".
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
    // Exactly one parameter may be named. These values have the wrong form; a number that fits no
    // post, or an empty name, is refused with a different error in the test above.
    expect(Object.keys(json.data.params)).toEqual([param]);
  });

  it('answers a body that is not JSON with 400 rest_invalid_json', async () => {
    // The text breaks off after the key, so parsing fails before there is any field to check;
    // hence a code of its own and not `rest_invalid_param`.
    const res = await post('/wp/grammar', '{"post": ');
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('rest_invalid_json');
  });

  it('sent twice is refused the second time, and the first stays listed once', async () => {
    const target = listedIds('grammar', { categoryId: 8 })[0];
    expect((await post('/wp/grammar', comment(target, 'یک بار'))).status).toBe(201);
    // Sent through the address with the final "/", the first one without it: both have to reach
    // the same stored comments for the repeat to be noticed.
    expect((await post('/wp/grammar/', comment(target, 'یک بار'))).status).toBe(409);
    const bodies = (await (await fetch(demo.url(`/wp/grammar/wp-json/wp/v2/comments?post=${target}`))).json()) as Array<{ content: { rendered: string } }>;
    expect(bodies.filter((c) => c.content.rendered.includes('یک بار'))).toHaveLength(1);
  });

  it('from the same address within 15 seconds is refused on a site with the flood throttle, in its language', async () => {
    const [first, second] = listedIds('words');
    // `client` goes into the `x-demo-client` header, which lets one test speak as several senders;
    // the e-mail varies separately, because either of the two can make an address count as the
    // same.
    const send = (postId: number, text: string, client: string, email: string) =>
      fetch(demo.url('/words/wp-json/wp/v2/comments'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-demo-client': client },
        body: JSON.stringify({ ...comment(postId, text), author_email: email }),
      });
    // Starts the 15 seconds the following steps depend on, so the order of the requests matters
    // and they have to follow without a pause.
    expect((await send(first!, 'one', 'flood-a', 'flood1@example.org')).status).toBe(201);
    // another post, another e-mail, but the same sender
    const res = await send(second!, 'two', 'flood-a', 'flood2@example.org');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 'comment_flood', message: englishCommentErrors.flood.message, data: { status: 400 } });
    // another sender with the same e-mail is the same address too; another sender and e-mail is not
    expect((await send(second!, 'three', 'flood-b', 'flood1@example.org')).status).toBe(400);
    expect((await send(second!, 'four', 'flood-c', 'flood3@example.org')).status).toBe(201);
    // WordPress's English messages carry their character references
    const again = await send(second!, 'four', 'flood-d', 'flood3@example.org');
    // This sender repeats both the text and an e-mail used a moment ago, so either refusal would
    // fit; the duplicate is the one reported, which shows that it is checked before the flood.
    expect(await again.json()).toMatchObject({ code: 'comment_duplicate', message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!' });
  });

  it('to a post that its password protects is refused with 401, before the closed check', async () => {
    const res = await post('/wp/grammar', comment(demoFacts.passwordPost.id, 'x'));
    expect(res.status).toBe(401);
    // The same code and status that reading this post's comments gives: without the password a
    // reader can neither see nor add any.
    expect(await res.json()).toEqual({ code: 'rest_cannot_read_post', message: commentErrors.cannotReadPost.message, data: { status: 401 } });
  });

  it('lives only as long as its server: another server starts from the sample comments', async () => {
    // The third post in the list, as the flood test writes to the first two.
    const target = listedIds('words')[2];
    const sent = await (await post('/words', comment(target, 'فقط اینجا'))).json();
    const other = await startDemoServer({ appDir: null });
    try {
      const res = await fetch(`${other.url}/words/wp-json/wp/v2/comments?post=${target}&per_page=100`);
      const ids = ((await res.json()) as Array<{ id: number }>).map((c) => c.id);
      // Compares the complete list in its order, so the second server must have all the sample
      // comments and nothing sent to the first one.
      expect(ids).toEqual(commentIdsOf('words', target));
      expect(ids).not.toContain(sent.id);
    } finally {
      // Runs even when an expectation above fails; otherwise the second server would go on running
      // beside the later tests.
      await other.close();
    }
  });
});
