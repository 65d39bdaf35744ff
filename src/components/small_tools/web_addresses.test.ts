/*
 * Takes an address through the two steps an image of a body passes: completion against the page it
 * came from, then the decision whether it may load. A row holds the address, the base, the
 * completed address and the picture address, where null means it may not load.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress, resolvedAddress } from './web_addresses';

const post = 'https://blog.test/2024/05/post/';

describe('resolvedAddress', () => {
  // The tab hides the scheme from the pattern, so that address goes through `URL`, which drops the
  // tab and brings "javascript:" out. The one with leading white space is recognised after
  // trimming and comes back as written, space included.
  it.each([
    ['absolute', 'https://x.test/a.jpg', post, 'https://x.test/a.jpg', 'https://x.test/a.jpg'],
    ['root-relative', '/wp-content/uploads/a.jpg', post, 'https://blog.test/wp-content/uploads/a.jpg', 'https://blog.test/wp-content/uploads/a.jpg'],
    ['path-relative', 'a.jpg', post, 'https://blog.test/2024/05/post/a.jpg', 'https://blog.test/2024/05/post/a.jpg'],
    ['path-relative upwards', '../../a.jpg', post, 'https://blog.test/2024/a.jpg', 'https://blog.test/2024/a.jpg'],
    ['protocol-relative', '//cdn.test/a.jpg', post, 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['protocol-relative on an http site', '//cdn.test/a.jpg', 'http://blog.test/p', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo=', post, 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script address', 'javascript:alert(1)', post, 'javascript:alert(1)', null],
    ['a script address spelt with a tab', 'java\tscript:alert(1)', post, 'javascript:alert(1)', null],
    ['a script address after white space', ' javascript:alert(1)', post, ' javascript:alert(1)', null],
    ['relative, with no address to resolve against', '/a.jpg', undefined, '/a.jpg', null],
    ['relative, against an address that is no web address', 'a.jpg', 'asset://assets/x', 'a.jpg', null],
  ])('%s', (_, address, base, resolved, picture) => {
    expect(resolvedAddress(address, base)).toBe(resolved);
    // The check must see the completed address, because a relative one has no scheme and would be
    // refused.
    expect(imageAddress(resolvedAddress(address, base))).toBe(picture);
  });
});
