import type { ReqData, ResData } from '../../core/api_man/req_res_data';

/** The channel-list request: no fields, so its body is "{}"; every reply replaces the last. */
export class AparatReq implements ReqData {
  readonly shouldAppendRes = false;
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** A reply the models cannot read; the request helper records it as a failed load. */
export class AparatReadError extends TypeError {
  constructor(where: string, expected: string, value: unknown) {
    super(`${where}: expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value}`);
    this.name = 'AparatReadError';
  }
}

type JsonType = 'text' | 'integer' | 'boolean';

// Every key of a list entry and its type; each is read (it must have that type or be null) and only
// four are kept.
const videoKeys: ReadonlyArray<readonly [string, JsonType]> = [
  ['id', 'text'],
  ['title', 'text'],
  ['username', 'text'],
  ['userid', 'text'],
  ['visit_cnt', 'integer'],
  ['uid', 'text'],
  ['isHidden', 'boolean'],
  ['process', 'text'],
  ['big_poster', 'text'],
  ['sender_name', 'text'],
  ['small_poster', 'text'],
  ['profilePhoto', 'text'],
  ['duration', 'integer'],
  ['sdate', 'text'],
  ['create_date', 'text'],
  ['sdate_timediff', 'integer'],
  ['frame', 'text'],
  ['official', 'text'],
  ['autoplay', 'boolean'],
  ['video_date_status', 'text'],
  ['360d', 'boolean'],
  ['deleteurl', 'text'],
];

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function matches(value: unknown, type: JsonType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    // a JSON number is a JavaScript number: 12 and 12.0 are the same integer
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** The value of `key` when it has `type`; absent for a missing key or null; otherwise the reply is unreadable. */
function read<T>(json: Record<string, unknown>, key: string, type: JsonType, where: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!matches(value, type)) throw new AparatReadError(`${where}."${key}"`, type, value);
  return value as T;
}

/** One video of the channel: what the page shows and opens of it. */
export class AparatResModel {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly big_poster: string | undefined,
    readonly frame: string | undefined,
  ) {}

  static fromJson(json: unknown, where: string): AparatResModel {
    if (!isObject(json)) throw new AparatReadError(where, 'an object', json);
    const values = new Map(videoKeys.map(([key, type]) => [key, read<unknown>(json, key, type, where)]));
    return new AparatResModel(
      values.get('id') as string | undefined,
      values.get('title') as string | undefined,
      values.get('big_poster') as string | undefined,
      values.get('frame') as string | undefined,
    );
  }
}

/** The paging part of a reply: the full address of the next page; "" when there is none. */
export class UiResModel {
  constructor(readonly pagingForward: string | undefined) {}

  static fromJson(json: unknown): UiResModel {
    if (!isObject(json)) throw new AparatReadError('"ui"', 'an object', json);
    read<string>(json, 'pagingBack', 'text', '"ui"');
    return new UiResModel(read<string>(json, 'pagingForward', 'text', '"ui"'));
  }
}

/** One page of the channel's list. */
export class AparatRes implements ResData<AparatRes> {
  constructor(
    readonly videobyuser: readonly AparatResModel[] | undefined = undefined,
    readonly ui: UiResModel | undefined = undefined,
  ) {}

  /** A list and a paging part are there, the list not empty. */
  get hasData(): boolean {
    return this.videobyuser !== undefined && this.videobyuser.length > 0 && this.ui !== undefined;
  }

  withData(): AparatRes {
    return new AparatRes(this.videobyuser, this.ui);
  }

  /**
   * Reads a decoded reply; a value of another type anywhere, or a reply without "ui", cannot be
   * read. Null entries of the list are dropped: the page lists videos, never holes.
   */
  withJson(json: unknown): AparatRes {
    if (!isObject(json)) throw new AparatReadError('the reply', 'an object', json);
    const list = json.videobyuser;
    let videos: AparatResModel[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new AparatReadError('"videobyuser"', 'a list', list);
      videos = list.flatMap((entry, i) => (entry === null ? [] : [AparatResModel.fromJson(entry, `"videobyuser"[${i}]`)]));
    }
    if (!('ui' in json)) throw new AparatReadError('"ui"', 'an object', undefined);
    return new AparatRes(videos, UiResModel.fromJson(json.ui));
  }

}
