/*
 * Checks both directions of the new-comment exchange: the JSON a request is turned into, and how a
 * reply is read into a record or rejected. Most reply cases vary the one `created` object by
 * spreading it and overriding a member, so each differs from a valid stored comment in a single
 * respect.
 */
import { describe, expect, it } from 'vitest';
import { MainData, MainReq } from './models';

// The 201 answer of a WordPress 6 site to an anonymous comment.
const created = {
  id: 41,
  post: 57,
  parent: 0,
  author: 0,
  author_name: 'سارا',
  author_url: '',
  date: '2026-12-21T10:00:00',
  date_gmt: '2026-12-21T06:30:00',
  content: { rendered: '<p>ممنون</p>\n' },
  link: 'https://example.org/present-perfect/#comment-41',
  status: 'hold',
  type: 'comment',
  author_avatar_urls: { 24: 'https://g.test/24', 48: 'https://g.test/48', 96: 'https://g.test/96' },
  meta: [],
  _links: {},
};

describe('new comment request', () => {
  it('sends four strings, the post id as its digits', () => {
    const json = new MainReq(57, 'sara@example.org', 'سارا', 'ممنون').toJson();
    // Comparing entries pins the order of the keys as well as their values, which comparing plain
    // objects would not.
    expect(Object.entries(json)).toEqual([
      ['post', '57'],
      ['author_email', 'sara@example.org'],
      ['author_name', 'سارا'],
      ['content', 'ممنون'],
    ]);
    expect(JSON.stringify(new MainReq(-3, 'a', 'b', 'c').toJson())).toBe('{"post":"-3","author_email":"a","author_name":"b","content":"c"}');
  });
});

describe('new comment reply', () => {
  // `hasData` needs every member to be defined, "message" included. A stored comment carries no
  // message and so gives false; adding message "x" fills the last gap and gives true.
  it.each<[string, unknown, { id?: number; message?: string; hasData: boolean }]>([
    ['the stored comment', created, { id: 41, hasData: false }],
    ['the stored comment with a message', { ...created, message: 'x' }, { id: 41, message: 'x', hasData: true }],
    ['a login-required refusal', { code: 'rest_comment_login_required', message: 'ابتدا وارد شوید', data: { status: 401 } }, { message: 'ابتدا وارد شوید', hasData: false }],
    ['a reply without avatars', { ...created, author_avatar_urls: undefined }, { id: 41, hasData: false }],
    ['a reply with avatars null and content without "rendered"', { ...created, author_avatar_urls: null, content: {} }, { id: 41, hasData: false }],
    ['an id of 0', { ...created, id: 0 }, { id: 0, hasData: false }],
  ])('reads %s', (_name, json, expected) => {
    const reply = new MainData().withJson(json);
    expect(reply.id).toBe(expected.id);
    expect(reply.message).toBe(expected.message);
    expect(reply.hasData).toBe(expected.hasData);
    // Both nested members are defined even for a refusal that names neither, because their
    // fromJson returns an object for missing input too.
    expect(reply.content).toBeDefined();
    expect(reply.author_avatar_urls).toBeDefined();
  });

  // One member of the wrong type fails the whole reply, nested ones included: no partly filled
  // record is returned.
  it.each<[string, unknown]>([
    ['"content" as a text', { ...created, content: 'x' }],
    ['"id" as a text of digits', { ...created, id: '41' }],
    ['a 96-pixel avatar that is a number', { ...created, author_avatar_urls: { 96: 96 } }],
    ['"message" as an object', { code: 'x', message: {} }],
    ['an empty list', []],
    ['null', null],
  ])('rejects %s as a whole', (_name, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => new MainData().withJson(json)).toThrow(TypeError);
  });

  it('copies the record held', () => {
    const held = new MainData().withJson(created);
    expect(held.withData().id).toBe(41);
    expect(held.withData().status).toBe('hold');
    // withJson builds its result from the given JSON alone, so the id 41 of the record held does
    // not carry over.
    expect(held.withJson({ message: 'm' }).id).toBeUndefined();
  });
});
