/*
 * Checks how a post read from the site's JSON becomes the texts, picture address and layout of a
 * list card. Most cases call `postCardInputs` directly and compare single fields, so they render
 * nothing; the last one mounts a real `PostCard` to see which image component it picks and that a
 * tap reaches `onTap`. The posts come from one builder, and the designs are shared by all cases.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insetsOnly, skeletonDesign } from '../../core/design';
import { PostsDataModel } from './models/posts';
import { PostCard, postCardInputs, postRouteOf, postWithoutPictureAsset } from './post_cards';
import { wpListItem } from './testing/wp_list_item';

afterEach(cleanup);

/**
 * Keyed by structure number: the column cases below use design 1 and the row cases design 2.
 */
const listDesign = { 1: skeletonDesign('default_SingleWordpress_structure1'), 2: skeletonDesign('default_SingleWordpress_structure2') };

/**
 * The name becomes the file name in the address, so the picture a case gets back tells which size
 * was chosen: `size('medium')` ends in medium.jpg.
 */
const size = (name: string) => ({ source_url: `https://example.org/${name}.jpg`, width: 300, height: 200 });

/**
 * Goes through `fromJson`, so the cases cover the parsed model that the cards receive and not a
 * hand-built object.
 */
function post(opts: Parameters<typeof wpListItem>[0] = {}): PostsDataModel {
  return PostsDataModel.fromJson(wpListItem(opts));
}

describe('what a post card shows', () => {
  // title and excerpt as WordPress renders them → the texts of the card
  it.each([
    ['a tag written over two lines', 'آموزش <span\nclass="a">حال</span>', '<p>یک\n<b>دو</b></p>', 'آموزش حال', 'یک\nدو'],
    ['references decoded', 'حال کامل &#8211; بخش&nbsp;اول', '<p>خلاصه [&hellip;]</p>\n', 'حال کامل – بخش\u00a0اول', 'خلاصه […]\n'],
    ['a "<" that opens no tag stays with what follows', 'a < b <c', 'x', 'a < b <c', 'x'],
    ['markup that would run a script is only text', '<img src=x onerror="alert(1)">سلام', '&lt;b&gt;', 'سلام', '<b>'],
    ['nothing left after the tags', '<br/>', '<p></p>', '', ''],
  ])('%s', (_, title, excerpt, shownTitle, shownSummary) => {
    // Index and kind have no bearing here, since the texts are worked out before `postCardInputs`
    // looks at the kind. Tags go before references are decoded, which is why `&lt;b&gt;` survives
    // as the visible text `<b>`.
    const c = postCardInputs(post({ title, excerpt }), 0, 'column', listDesign[1]);
    expect([c.title, c.summary]).toEqual([shownTitle, shownSummary]);
  });

  it('shows the date as the reply wrote it', () => {
    expect(postCardInputs(post({ date: '2021-05-03T10:20:30' }), 3, 'row', listDesign[2]).date).toBe('2021-05-03T10:20:30');
  });

  // featured media → the picture's address, or none (the cards' own no-picture asset)
  it.each([
    ['medium first', [{ media_details: { sizes: { full: size('full'), medium: size('medium'), thumbnail: size('thumbnail') } } }], 'https://example.org/medium.jpg'],
    ['"full" without "medium"', [{ media_details: { sizes: { full: size('full'), thumbnail: size('thumbnail') } } }], 'https://example.org/full.jpg'],
    ['only "full"', [{ media_details: { sizes: { full: size('full') } } }], 'https://example.org/full.jpg'],
    ['only "thumbnail"', [{ media_details: { sizes: { thumbnail: size('thumbnail') } } }], 'https://example.org/thumbnail.jpg'],
    ['sizes only on the second item', [{ media_details: { sizes: {} } }, { media_details: { sizes: { medium: size('medium') } } }], undefined],
    ['no sizes at all (a small picture)', [{ media_details: { sizes: {} } }], undefined],
    ['no featured media', 'none', undefined],
  ] as const)('%s', (_, media, picture) => {
    // The `as const` table makes its arrays readonly, so the media list is copied into a plain
    // one; 'none' is passed on as the word itself.
    expect(postCardInputs(post({ media: media === 'none' ? 'none' : [...media] }), 0, 'column', listDesign[1]).picture).toBe(picture);
  });

  it('gives row cards 14 around, 14 above only the first, the summary\'s look for the date and rounded pictures', () => {
    const card = listDesign[2].cardOptions;
    const [first, second] = [0, 1].map((i) => postCardInputs(post(), i, 'row', listDesign[2]));
    // Index 0 gets 14 on top; index 1 gets 0, because the bottom 14 of the card above it already
    // makes the gap.
    expect(first!.margin).toEqual(insetsOnly({ left: 14, top: 14, right: 14, bottom: 14 }));
    expect(second!.margin).toEqual(insetsOnly({ left: 14, top: 0, right: 14, bottom: 14 }));
    expect([first!.cardOptions.linkColor, first!.cardOptions.linkFontSize]).toEqual([card.subtitleColor, card.subtitleFontSize]);
    expect(first!.cardOptions.titleColor).toBe(card.titleColor);
    expect(first!.pictureRadius).toEqual(card.borderRadius);
    // Index 1 as a column card: no margin or radius is set, and the design's card options come
    // through unchanged.
    const column = postCardInputs(post(), 1, 'column', listDesign[1]);
    expect([column.margin, column.pictureRadius, column.cardOptions]).toEqual([undefined, undefined, listDesign[1].cardOptions]);
  });

  it('draws a post without picture with the no-image asset, and opens the post when tapped', () => {
    const onTap = vi.fn();
    const view = render(<PostCard post={post({ media: 'none' })} index={0} kind="column" design={listDesign[1]} onTap={onTap} />);
    // Looks for the asset path within `src`, so a prefix put before it does not matter.
    expect(view.container.querySelector('[data-qel="image-assets"] img')!.getAttribute('src')).toContain(postWithoutPictureAsset);
    expect(view.container.querySelector('[data-qel="image-network"]')).toBeNull();
    fireEvent.click(view.container.querySelector('[data-qel="ink-wrapper"] button')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // No id is passed to the builder, so 57 is the one it gives by default.
    expect(postRouteOf(post())).toBe('this/post/57');
  });
});
