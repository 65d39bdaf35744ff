import { isJsonObject, JsonTypeError, readArray, readObject, type JsonObject } from './json_read';

/** One item of a post's embedded featured media: its "media_details" object as sent. */
export class FeaturedMedia {
  readonly mediaDetails: JsonObject | undefined;

  private constructor(mediaDetails: JsonObject | undefined) {
    this.mediaDetails = mediaDetails;
  }

  static fromJson(json: JsonObject): FeaturedMedia {
    return new FeaturedMedia(readObject(json, 'media_details', 'wp:featuredmedia.media_details'));
  }
}

/** "wp:featuredmedia" of an "_embedded" object: one entry per element, a null element absent. */
export function readFeaturedMedia(embedded: JsonObject): (FeaturedMedia | undefined)[] | undefined {
  const items = readArray(embedded, 'wp:featuredmedia', '_embedded.wp:featuredmedia');
  return items?.map((item, index) => {
    if (item === null) return undefined;
    if (!isJsonObject(item)) throw new JsonTypeError(`_embedded.wp:featuredmedia[${index}]`, 'an object');
    return FeaturedMedia.fromJson(item);
  });
}
