import type { RecordAdapter, StoredValue } from '../../platform/local_store/stored_record';

export type FieldKind = 'text' | 'flag' | 'real';

/** One field of a stored record: its index in the stored layout, its member and its kind. */
export interface RecordField<T> {
  readonly index: number;
  readonly member: keyof T & string;
  readonly kind: FieldKind;
}

const jsKind: Record<FieldKind, string> = { text: 'string', flag: 'boolean', real: 'number' };

/**
 * Writes every field of its table, in ascending index order, and reads a record back field by
 * field: a missing index leaves the member absent, an index the table lacks is ignored, and a
 * value of another kind makes the read fail.
 */
export class FieldTableAdapter<T extends object> implements RecordAdapter<T> {
  private readonly fields: readonly RecordField<T>[];

  constructor(
    private readonly recordClass: new () => T,
    fields: readonly RecordField<T>[],
  ) {
    this.fields = [...fields].sort((a, b) => a.index - b.index);
  }

  handles(value: unknown): value is T {
    return value instanceof this.recordClass;
  }

  write(record: T): Array<[number, StoredValue]> {
    return this.fields.map((field) => [field.index, (record[field.member] ?? null) as StoredValue]);
  }

  read(stored: ReadonlyMap<number, StoredValue>): T {
    const record = new this.recordClass();
    for (const field of this.fields) {
      if (!stored.has(field.index)) continue;
      const value = stored.get(field.index) ?? null;
      if (value !== null && typeof value !== jsKind[field.kind]) {
        throw new Error(`Field ${field.index} (${field.member}) holds a ${typeof value}, not a ${field.kind}.`);
      }
      (record as Record<string, unknown>)[field.member] = value ?? undefined;
    }
    return record;
  }
}
