// Typed reading of decoded WordPress replies. A key that is missing or holds JSON null reads as
// absent (undefined); a value of another JSON type throws at once, so the first misfit ends the
// parse of the whole reply and the request helper keeps what it held.

export type JsonObject = Readonly<Record<string, unknown>>;

/** Thrown when a value has another JSON type than the reader expects. */
export class JsonTypeError extends TypeError {
  constructor(where: string, expected: string) {
    super(`"${where}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

/** Thrown when an object that must be there to read its inner keys is missing or null. */
export class JsonMissingObjectError extends TypeError {
  constructor(where: string) {
    super(`"${where}" is missing`);
    this.name = 'JsonMissingObjectError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`, own keys only; JSON null reads as absent. */
export function valueAt(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

// Numbers arrive as JavaScript numbers, so 12 and 12.0 are the same integer.
export function readInt(json: JsonObject, key: string, where = key): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(where, 'an integer');
  return value;
}

export function readString(json: JsonObject, key: string, where = key): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(where, 'a string');
  return value;
}

export function readBool(json: JsonObject, key: string, where = key): boolean | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(where, 'a boolean');
  return value;
}

export function readObject(json: JsonObject, key: string, where = key): JsonObject | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(where, 'an object');
  return value;
}

/** An object whose inner keys are read next: missing or null is an error of its own. */
export function readRequiredObject(json: JsonObject, key: string, where = key): JsonObject {
  const value = readObject(json, key, where);
  if (value === undefined) throw new JsonMissingObjectError(where);
  return value;
}

export function readArray(json: JsonObject, key: string, where = key): readonly unknown[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(where, 'an array');
  return value;
}

/**
 * A reply that is a list of records: null gives no list, a null element an absent entry, an
 * object the record that `read` makes of it; anything else fails the whole list.
 */
export function readRecordList<T>(json: unknown, what: string, read: (item: JsonObject) => T): (T | undefined)[] | undefined {
  if (json === null || json === undefined) return undefined;
  if (!Array.isArray(json)) throw new JsonTypeError(what, 'a list');
  return json.map((item, index) => {
    if (item === null) return undefined;
    if (!isJsonObject(item)) throw new JsonTypeError(`${what}[${index}]`, 'an object');
    return read(item);
  });
}
