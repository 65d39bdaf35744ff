import { isJsonObject, JsonTypeError, readRecordList, type JsonObject } from '../../../core/field_table';

// What the panel's replies need beyond the field tables: texts that hold a number, and what a list
// of records does with a JSON null item.

/** The reply itself, which must be an object. */
export function replyObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new JsonTypeError('reply', 'an object');
  return json;
}

/** A text holding a whole decimal number, which must be there and parse. */
export function numberText(value: string | undefined, where: string): number {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) throw new JsonTypeError(where, 'a text holding a number');
  return Number(value);
}

/** What a list does with a JSON null item: drop it, or refuse the whole reply. */
export type NullItems = 'drop' | 'refuse';

/** A list of records, each object read by `read`; none when the list is absent. */
export function recordList<T>(list: unknown, what: string, read: (item: JsonObject) => T, nulls: NullItems): T[] | undefined {
  const items = readRecordList(list, what, read);
  if (items === undefined) return undefined;
  if (nulls === 'refuse' && items.includes(undefined)) throw new JsonTypeError(`${what}[${items.indexOf(undefined)}]`, 'a record');
  return items.filter((item): item is T => item !== undefined);
}
