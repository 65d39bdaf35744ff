/*
 * Runs route texts through `postIdOf`, first those that give an id, then those that must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { postIdOf } from './post_id';

describe('postIdOf', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['\t7\n', 7],
    ['-3', -3],
    ['+5', 5],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['null', undefined],
    ['7.5', undefined],
    ['7.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['4 2', undefined],
    ['--1', undefined],
    ['9007199254740993', undefined],
    ['Infinity', undefined],
  ])('%j', (text, id) => {
    // `toBe` tells -0 from 0, so '-0' passes only through the `id + 0` in `postIdOf`.
    // '9007199254740993' is rounded to 9007199254740992 when read, which is no longer a safe
    // integer.
    expect(postIdOf(text)).toBe(id);
  });
});
