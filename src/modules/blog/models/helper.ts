import { isJsonObject } from '../../../core/field_table/field_table';

interface HasMediaDetails {
  readonly mediaDetails: unknown;
  readonly sourceUrl?: string;
}

// Preferred first: a medium picture loads fast on a phone and still fills a card.
const sizeOrder = ['medium', 'full', 'thumbnail'] as const;

export class WpHelper {
  /**
   * The address of the picture that stands for a post: a size of its first featured-media item,
   * "medium" before "full" before "thumbnail", else the upload itself (WordPress cuts no sizes of
   * a picture smaller than them all, nor of one it could not read). Only the first item is looked
   * at, and once a size is chosen there is no falling back to the next one.
   */
  static getPostThumbnail(featuredMedia: readonly (HasMediaDetails | undefined)[] | undefined): string | undefined {
    const media = featuredMedia?.[0];
    const details = media?.mediaDetails;
    const sizes = isJsonObject(details) ? details.sizes : undefined;
    const name = isJsonObject(sizes) ? sizeOrder.find((size) => Object.hasOwn(sizes, size)) : undefined;
    if (name === undefined || !isJsonObject(sizes)) return media?.sourceUrl;
    const size = sizes[name];
    if (!isJsonObject(size)) return undefined;
    const url = size.source_url;
    return typeof url === 'string' ? url : undefined;
  }
}
