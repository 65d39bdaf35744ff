/*
 * Pins which picture address stands for a post, first over hand-built media items and then over
 * posts read by PostsData.fromJson. The first table calls getPostThumbnail directly, so it can
 * hold shapes such as a null or a list under "sizes". The later cases put the parser in front,
 * which shows that the two agree on where the details and the upload's address are kept.
 */
import { describe, expect, it } from 'vitest';
import { PostsData } from './posts';
import { WpHelper } from './helper';

const item = (mediaDetails: unknown, sourceUrl?: string) => ({ mediaDetails, sourceUrl });
const upload = 'https://x.test/upload.png';
/**
 * Called with nothing it leaves "source_url" out altogether, giving { width: 300 }; size(300)
 * gives an address of the wrong type.
 */
const size = (url?: unknown) => (url === undefined ? { width: 300 } : { source_url: url, width: 300 });

describe('post thumbnail', () => {
  // Two outcomes are told apart here. With no usable size name the answer is the upload's address,
  // or undefined without one. Once a name is found the choice is final: medium as { width: 300 }
  // beside a full size 'f' gives undefined, not 'f'.
  it.each<[string, readonly ({ mediaDetails: unknown } | undefined)[] | undefined, string | undefined]>([
    ['no featured media', undefined, undefined],
    ['an empty list', [], undefined],
    ['a first item that is absent', [undefined, item({ sizes: { medium: size('b') } })], undefined],
    ['a first item without details, a later one with sizes', [item(undefined), item({ sizes: { medium: size('b') } })], undefined],
    ['details without "sizes"', [item({ width: 1200 })], undefined],
    ['"sizes" empty', [item({ sizes: {} })], undefined],
    // a picture smaller than every size, or one WordPress could not read, shows the upload itself
    ['"sizes" empty beside the upload', [item({ sizes: {} }, upload)], upload],
    ['details empty beside the upload', [item({}, upload)], upload],
    ['no details beside the upload', [item(undefined, upload)], upload],
    ['"sizes" null beside the upload', [item({ sizes: null }, upload)], upload],
    ['only other size names beside the upload', [item({ sizes: { large: size('l') } }, upload)], upload],
    ['a size the card takes beside the upload', [item({ sizes: { thumbnail: size('t') } }, upload)], 't'],
    ['a later item with the upload only', [undefined, item({}, upload)], undefined],
    ['"sizes" null', [item({ sizes: null })], undefined],
    ['"sizes" a list', [item({ sizes: [size('a')] })], undefined],
    ['all three sizes', [item({ sizes: { thumbnail: size('t'), full: size('f'), medium: size('m') } })], 'm'],
    ['thumbnail and full', [item({ sizes: { thumbnail: size('t'), full: size('f') } })], 'f'],
    ['thumbnail only', [item({ sizes: { thumbnail: size('t'), large: size('l') } })], 't'],
    ['only other size names', [item({ sizes: { large: size('l'), medium_large: size('ml') } })], undefined],
    ['medium without an address, full with one', [item({ sizes: { medium: size(), full: size('f') } })], undefined],
    ['medium null, full present', [item({ sizes: { medium: null, full: size('f') } })], undefined],
    ['an address that is no text', [item({ sizes: { medium: size(300) } })], undefined],
    ['an address with odd characters', [item({ sizes: { medium: size(' https://x.test/ع a.jpg?x=1 ') } })], ' https://x.test/ع a.jpg?x=1 '],
  ])('%s', (_name, media, expected) => {
    expect(WpHelper.getPostThumbnail(media)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['an address', upload, upload],
    ['an empty address', '', undefined],
    ['no text', 12, undefined],
  ])('reads the upload of a parsed post from its "source_url": %s', (_name, sourceUrl, expected) => {
    // The four empty objects have to be there, or the post itself is refused. With "sizes" empty,
    // only the upload is left to choose, and a "source_url" of 12 is dropped by the media reader
    // instead of failing the post.
    const post = { guid: {}, title: {}, content: {}, excerpt: {}, _embedded: { 'wp:featuredmedia': [{ media_details: { sizes: {} }, source_url: sourceUrl }] } };
    const parsed = PostsData.fromJson([post]).posts?.[0];
    expect(WpHelper.getPostThumbnail(parsed?.embedded.wpFeaturedMedia)).toBe(expected);
  });

  it('chooses from the featured media of a parsed post', () => {
    const post = {
      guid: {}, title: {}, content: {}, excerpt: {},
      _embedded: { 'wp:featuredmedia': [{ media_details: { sizes: { full: { source_url: 'https://x.test/f.jpg' } } } }] },
    };
    const parsed = PostsData.fromJson([post]).posts?.[0];
    expect(WpHelper.getPostThumbnail(parsed?.embedded.wpFeaturedMedia)).toBe('https://x.test/f.jpg');
  });
});
