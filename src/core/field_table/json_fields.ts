// Typed reading of decoded JSON replies. A key that is missing or holds JSON null reads as absent
// (undefined); a value of another JSON type throws at once, so the first misfit ends the parse of
// the whole reply and the request helper keeps what it held.
import { isJsonObject, kindNoun, readFieldTable, type FieldTable, type FieldValues, type JsonObject } from './field_table';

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

/**
 * Reads the keys of `json` by a field table (own keys only; null is absent). `within` is where
 * the object sits in the reply ("title"), for the errors: `"title.rendered" is not a string`.
 */
export function readJson<T extends FieldTable<string>>(json: JsonObject, table: T, within?: string): FieldValues<T> {
  return readFieldTable<string, T>(
    table,
    (key) => (Object.hasOwn(json, key) && json[key] !== null ? json[key] : undefined),
    ({ field, value }) => {
      const where = within === undefined ? field.key : `${within}.${field.key}`;
      return value === undefined ? new JsonMissingObjectError(where) : new JsonTypeError(where, kindNoun(field.kind));
    },
  );
}

/**
 * A list of records, as a reply or as a list inside one: absent gives no list, a null element an
 * absent entry, an object the record that `read` makes of it; anything else fails the whole list.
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
