/*
 * Parses the slideshow reply by checking types from the outside in: the reply, its status, its
 * list, then each entry's text fields. A mismatch throws a TypeError, so a model is returned only
 * when the entire reply fits.
 */
import type { ReqData, ResData } from '../../../core/api_man';

/** One slide of the panel's slideshow reply; its fields are checked and none is kept. */
export class NetworkSlideShowResModel {
  static fromJson(map: Record<string, unknown>): NetworkSlideShowResModel {
    // Missing and null fields pass; another non-string value, such as a title of 3, throws.
    for (const key of ['image', 'link', 'title', 'subtitle', 'button_text']) {
      const v = map[key];
      if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`slideshow "${key}" is not a text`);
    }
    return new NetworkSlideShowResModel();
  }
}

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply of the panel's slideshow action. */
export class SlideShowResModel implements ResData<SlideShowResModel> {
  constructor(
    readonly status?: boolean,
    readonly data?: ReadonlyArray<NetworkSlideShowResModel | null>,
  ) {}

  static fromJson(json: unknown): SlideShowResModel {
    if (!isMap(json)) throw new TypeError('slideshow reply is not an object');
    const status = json.status;
    if (status !== undefined && status !== null && typeof status !== 'boolean') throw new TypeError('slideshow "status" is not a bool');
    const data = json.data;
    // A null or missing list becomes undefined, which hasData relies on.
    if (data === undefined || data === null) return new SlideShowResModel(status ?? undefined, undefined);
    if (!Array.isArray(data)) throw new TypeError('slideshow "data" is not a list');
    // Null entries keep their place, so the length matches the reply's list.
    const slides = data.map((e) => {
      if (e === null || e === undefined) return null;
      if (!isMap(e)) throw new TypeError('slideshow entry is not an object');
      return NetworkSlideShowResModel.fromJson(e);
    });
    return new SlideShowResModel(status ?? undefined, slides);
  }

  /**
   * The result comes from the json alone; this instance's own values are not merged in.
   */
  withJson(json: unknown): SlideShowResModel {
    return SlideShowResModel.fromJson(json);
  }

  withData(): SlideShowResModel {
    return new SlideShowResModel(this.status, this.data);
  }


  /**
   * An empty list counts as data; status plays no part.
   */
  get hasData(): boolean {
    return this.data !== undefined;
  }
}

/** The request model type of the controllers that configure the slideshow request. */
export type SlideShowReqModel = ReqData;
