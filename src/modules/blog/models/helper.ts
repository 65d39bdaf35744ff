import { isJsonObject } from '../../../core/field_table/field_table';

interface HasMediaDetails {
  readonly mediaDetails: unknown;
}

// Preferred first: a medium picture loads fast on a phone and still fills a card.
const sizeOrder = ['medium', 'full', 'thumbnail'] as const;

export class WpHelper {
  /**
   * The address of the picture that stands for a post: a size of its first featured-media item,
   * "medium" before "full" before "thumbnail". Only the first item is looked at, and once a size
   * is chosen there is no falling back to the next one.
   */
  static getPostThumbnail(featuredMedia: readonly (HasMediaDetails | undefined)[] | undefined): string | undefined {
    const details = featuredMedia?.[0]?.mediaDetails;
    if (!isJsonObject(details) || !Object.hasOwn(details, 'sizes')) return undefined;
    const sizes = details.sizes;
    if (!isJsonObject(sizes)) return undefined;
    const name = sizeOrder.find((size) => Object.hasOwn(sizes, size));
    if (name === undefined) return undefined;
    const size = sizes[name];
    if (!isJsonObject(size)) return undefined;
    const url = size.source_url;
    return typeof url === 'string' ? url : undefined;
  }
}
