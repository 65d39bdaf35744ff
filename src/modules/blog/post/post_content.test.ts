import { describe, expect, it } from 'vitest';
import { PostData } from '../models/post';
import { wpListItem } from '../testing/wp_list_item';
import { showsComments } from './post_content';
import { showsAddComment } from './add_comment_link';

/** A single post as WordPress sends it, with this comment status (undefined: none sent) and these embedded replies. */
function post(status: string | undefined, replies: unknown[] | undefined): PostData {
  const json: Record<string, unknown> = { ...wpListItem(), _embedded: replies === undefined ? {} : { replies } };
  if (status === undefined) delete json.comment_status;
  else json.comment_status = status;
  return new PostData().withJson(json);
}

const oneReply = [[{ id: 1 }]];

/** An open post that only its password opens: an empty body, and the refusal of its comments embedded. */
function protectedPost(): PostData {
  const json = { ...wpListItem(), content: { rendered: '', protected: true }, _embedded: { replies: [{ code: 'rest_cannot_read_post' }] } };
  return new PostData().withJson(json);
}

describe('the comments under the body', () => {
  it.each<[string | undefined, unknown[] | undefined, boolean]>([
    ['open', oneReply, true],
    ['open', [[{ id: 1 }, { id: 2 }], [{ id: 3 }]], true],
    ['open', undefined, false],
    ['open', [[]], false],
    ['open', [{ code: 'rest_cannot_read_post' }], false],
    ['closed', oneReply, false],
    ['Open', oneReply, false],
    ['', oneReply, false],
    [undefined, oneReply, false],
  ])('comment status %j with replies %j: %s', (status, replies, shown) => {
    expect(showsComments(post(status, replies))).toBe(shown);
  });
});

describe('the add-comment button', () => {
  // whatever its comments did: held, on their way or failed
  it.each<[string, PostData, boolean]>([
    ['an open post with comments', post('open', oneReply), true],
    ['an open post without replies', post('open', undefined), true],
    ['a closed post', post('closed', oneReply), false],
    ['a post open as "Open"', post('Open', oneReply), false],
    ['a post without a comment status', post(undefined, oneReply), false],
    ['a post not read yet', new PostData(), false],
    ['an open post protected by a password', protectedPost(), false],
  ])('%s', (_what, p, shown) => {
    expect(showsAddComment(p)).toBe(shown);
  });
});
