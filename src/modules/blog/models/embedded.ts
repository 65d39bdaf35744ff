import { field, type JsonObject } from '../../../core/field_table/field_table';
import { readJson, readRecordList } from '../../../core/field_table/json_fields';

/** One item of a post's embedded featured media: its "media_details" object as sent, and the upload's own address. */
export class FeaturedMedia {
  readonly mediaDetails: JsonObject | undefined;
  readonly sourceUrl: string | undefined;

  private constructor(mediaDetails: JsonObject | undefined, sourceUrl: string | undefined) {
    this.mediaDetails = mediaDetails;
    this.sourceUrl = sourceUrl;
  }

  static fromJson(json: JsonObject): FeaturedMedia {
    const { mediaDetails } = readJson(json, { mediaDetails: field.object('media_details') }, 'wp:featuredmedia');
    // only a fallback for pictures without sizes: an odd value is no reason to refuse the post
    const sourceUrl = typeof json.source_url === 'string' && json.source_url !== '' ? json.source_url : undefined;
    return new FeaturedMedia(mediaDetails, sourceUrl);
  }
}

/** "wp:featuredmedia" of an "_embedded" object: one entry per element, a null element absent. */
export function readFeaturedMedia(embedded: JsonObject): (FeaturedMedia | undefined)[] | undefined {
  const { media } = readJson(embedded, { media: field.array('wp:featuredmedia') }, '_embedded');
  return readRecordList(media, '_embedded.wp:featuredmedia', FeaturedMedia.fromJson);
}
