/** One stored value: a text, a flag, a 64-bit real number, or absent. */
export type StoredValue = string | boolean | number | null;

/** What lands in the database: the type id, then the adapter's (index, value) pairs in order. */
export interface StoredRecord {
  readonly typeId: number;
  readonly fields: ReadonlyArray<readonly [number, StoredValue]>;
}

/** Turns records of one type into field pairs and back; registered under a numeric type id. */
export interface RecordAdapter<T> {
  /** Whether `value` is a record this adapter writes. */
  handles(value: unknown): value is T;
  write(record: T): Array<[number, StoredValue]>;
  /** `fields` maps each field index to its value; a repeated index has kept its last value. */
  read(fields: ReadonlyMap<number, StoredValue>): T;
}

/** Thrown by every operation on a box after its holder closed it. */
export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`Box "${name}" has already been closed.`);
    this.name = 'BoxClosedError';
  }
}

/**
 * Thrown by writes when the store has no database: the browser gives none (private windows, blocked
 * storage), or its open failed or timed out (another tab held the database), as the message says.
 */
export class StoreUnavailableError extends Error {
  constructor(message = 'The local store is not available in this browser.') {
    super(message);
    this.name = 'StoreUnavailableError';
  }
}
