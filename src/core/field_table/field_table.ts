/**
 * Reading a record by a table of its fields: each row names the key a member is read from and the
 * kind of value it accepts, so a record's accept/reject rules read as a table. The JSON replies
 * and the stored records both read through it; each gives its own lookup and its own errors.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const kinds = {
  // numbers arrive as JavaScript numbers, so 12 and 12.0 are the same integer
  int: { accepts: (v: unknown) => typeof v === 'number' && Number.isInteger(v), noun: 'an integer' },
  real: { accepts: (v: unknown) => typeof v === 'number', noun: 'a number' },
  text: { accepts: (v: unknown) => typeof v === 'string', noun: 'a string' },
  flag: { accepts: (v: unknown) => typeof v === 'boolean', noun: 'a boolean' },
  object: { accepts: isJsonObject, noun: 'an object' },
  array: { accepts: Array.isArray, noun: 'an array' },
} as const;

export type FieldKind = keyof typeof kinds;

interface KindValues {
  int: number;
  real: number;
  text: string;
  flag: boolean;
  object: JsonObject;
  array: readonly unknown[];
}

/** How a misfit is described: "an integer", "a string", … */
export function kindNoun(kind: FieldKind): string {
  return kinds[kind].noun;
}

/** One row: where the member's value is found, what it may be, and whether it must be there. */
export interface Field<K> {
  readonly key: K;
  readonly kind: FieldKind;
  readonly required?: true;
}

/** Member name → its row, in the order the fields are read. */
export type FieldTable<K> = Readonly<Record<string, Field<K>>>;

export type FieldValues<T extends FieldTable<unknown>> = {
  -readonly [M in keyof T]: T[M] extends { readonly required: true }
    ? KindValues[T[M]['kind']]
    : KindValues[T[M]['kind']] | undefined;
};

/** The rows of a table, by kind: `field.int('id')`, `field.object('title', true)`. */
export const field = {
  int: <K>(key: K) => ({ key, kind: 'int' }) as const,
  real: <K>(key: K) => ({ key, kind: 'real' }) as const,
  text: <K>(key: K) => ({ key, kind: 'text' }) as const,
  flag: <K>(key: K) => ({ key, kind: 'flag' }) as const,
  array: <K>(key: K) => ({ key, kind: 'array' }) as const,
  object: <K>(key: K) => ({ key, kind: 'object' }) as const,
  /** An object whose inner fields are read next: missing is a misfit of its own. */
  requiredObject: <K>(key: K) => ({ key, kind: 'object', required: true }) as const,
};

/** A field that did not fit: `value` is undefined when a required field is absent. */
export interface Misfit<K> {
  readonly member: string;
  readonly field: Field<K>;
  readonly value: unknown;
}

/**
 * Reads every field of `table`, in its order. `valueAt` gives a field's value, undefined for
 * absent; an absent field reads as undefined unless it is required. The first misfit ends the
 * read with the error that `misfit` makes of it.
 */
export function readFieldTable<K, T extends FieldTable<K>>(
  table: T,
  valueAt: (key: K) => unknown,
  misfit: (m: Misfit<K>) => Error,
): FieldValues<T> {
  const values: Record<string, unknown> = {};
  for (const [member, f] of Object.entries(table)) {
    const value = valueAt(f.key);
    if (value === undefined ? f.required === true : !kinds[f.kind].accepts(value)) throw misfit({ member, field: f, value });
    values[member] = value;
  }
  return values as FieldValues<T>;
}
