// How the album reads the panel's replies: a key that is absent or JSON null gives no value; a
// value of another type than the reader's makes the whole reply unreadable (the request helper then
// keeps the reply it held).

export type JsonObject = Readonly<Record<string, unknown>>;

export class PanelJsonError extends TypeError {
  constructor(where: string, expected: string) {
    super(`"${where}" is not ${expected}`);
    this.name = 'PanelJsonError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply itself, which must be an object. */
export function replyObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new PanelJsonError(what, 'an object');
  return json;
}

function valueAt(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

export function text(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value !== undefined && typeof value !== 'string') throw new PanelJsonError(key, 'a text');
  return value;
}

// JSON numbers arrive as JavaScript numbers, so 12 and 12.0 are the same integer.
export function integer(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) throw new PanelJsonError(key, 'an integer');
  return value as number | undefined;
}

/** A text holding a whole decimal number, which must be there and parse. */
export function numberText(json: JsonObject, key: string): number {
  const value = text(json, key);
  if (value === undefined || !/^[+-]?\d+$/.test(value)) throw new PanelJsonError(key, 'a text holding a number');
  return Number(value);
}

export function object(json: JsonObject, key: string): JsonObject | undefined {
  const value = valueAt(json, key);
  if (value !== undefined && !isJsonObject(value)) throw new PanelJsonError(key, 'an object');
  return value as JsonObject | undefined;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = object(json, key);
  if (value === undefined) throw new PanelJsonError(key, 'present');
  return value;
}

export function list(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = valueAt(json, key);
  if (value !== undefined && !Array.isArray(value)) throw new PanelJsonError(key, 'a list');
  return value as readonly unknown[] | undefined;
}

/** What a list does with a JSON null item: drop it, or refuse the whole reply. */
export type NullItems = 'drop' | 'refuse';

/** A list of records, each object read by `read`; none when the key is absent. */
export function records<T>(json: JsonObject, key: string, read: (item: JsonObject) => T, nulls: NullItems): T[] | undefined {
  const items = list(json, key);
  if (items === undefined) return undefined;
  const out: T[] = [];
  items.forEach((item, i) => {
    if (item === null) {
      if (nulls === 'refuse') throw new PanelJsonError(`${key}[${i}]`, 'a record');
      return;
    }
    if (!isJsonObject(item)) throw new PanelJsonError(`${key}[${i}]`, 'an object');
    out.push(read(item));
  });
  return out;
}
