/*
 * Checks how a media address is sorted into video, sound or neither, through one table of
 * addresses and expected kinds. The accepted rows vary the suffix, letter case, query, fragment
 * and surrounding spaces; the refused ones have no known suffix at the end of the path, or are not
 * http(s) addresses.
 */
import { describe, expect, it } from 'vitest';
import { mediaKindOf, type MediaKind } from './media_kinds';

describe('mediaKindOf', () => {
  it.each<[string, MediaKind | undefined]>([
    ...['.mp4', '.webm', '.m4v', '.mov'].map((suffix): [string, MediaKind] => [`https://v.test/a${suffix}`, 'video']),
    ...['.mp3', '.m4a', '.ogg', '.wav', '.aac'].map((suffix): [string, MediaKind] => [`https://v.test/a${suffix}`, 'sound']),
    ['HTTPS://V.TEST/A.WEBM', 'video'],
    ['http://v.test/a.Mp3', 'sound'],
    // WordPress's players add a query to their files
    ['https://v.test/up/a.mp3?_=1', 'sound'],
    ['https://v.test/a.mp4#t=10', 'video'],
    ['  https://v.test/a.ogg  ', 'sound'],
    // the path decides, not what a query or a host name holds
    ['https://v.test/a.mp4?f=b.mp3', 'video'],
    ['https://v.test/play?file=a.mp3', undefined],
    ['https://www.movies.test/', undefined],
    ['https://v.test/a.mp4/', undefined],
    ['https://v.test/a.flv', undefined],
    ['https://v.test/a', undefined],
    // only web addresses play
    ['a.mp3', undefined],
    ['//v.test/a.mp3', undefined],
    ['ftp://v.test/a.mp3', undefined],
    ['javascript:alert(1)//a.mp3', undefined],
    ['data:audio/mpeg;base64,AAAA.mp3', undefined],
    ['blob:https://v.test/a.mp4', undefined],
    ['https://', undefined],
  ])('%s plays as %s', (address, kind) => {
    expect(mediaKindOf(address)).toBe(kind);
  });
});
