import { field, type JsonObject } from '../../../core/field_table/field_table';
import { readJson, readRecordList } from '../../../core/field_table/json_fields';

/** One item of a post's embedded featured media: its "media_details" object as sent. */
export class FeaturedMedia {
  readonly mediaDetails: JsonObject | undefined;

  private constructor(mediaDetails: JsonObject | undefined) {
    this.mediaDetails = mediaDetails;
  }

  static fromJson(json: JsonObject): FeaturedMedia {
    return new FeaturedMedia(readJson(json, { mediaDetails: field.object('media_details') }, 'wp:featuredmedia').mediaDetails);
  }
}

/** "wp:featuredmedia" of an "_embedded" object: one entry per element, a null element absent. */
export function readFeaturedMedia(embedded: JsonObject): (FeaturedMedia | undefined)[] | undefined {
  const { media } = readJson(embedded, { media: field.array('wp:featuredmedia') }, '_embedded');
  return readRecordList(media, '_embedded.wp:featuredmedia', FeaturedMedia.fromJson);
}
