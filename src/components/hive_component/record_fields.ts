import { readFieldTable, type FieldTable } from '../../core/field_table/field_table';
import type { RecordAdapter, StoredValue } from '../../platform/local_store/stored_record';

export type FieldKind = 'text' | 'flag' | 'real';

/** One field of a stored record: its index in the stored layout, its member and its kind. */
export interface RecordField<T> {
  readonly index: number;
  readonly member: keyof T & string;
  readonly kind: FieldKind;
}

/**
 * Writes every field of its table, in ascending index order, and reads a record back field by
 * field: a missing index leaves the member absent, an index the table lacks is ignored, and a
 * value of another kind makes the read fail.
 */
export class FieldTableAdapter<T extends object> implements RecordAdapter<T> {
  private readonly fields: readonly RecordField<T>[];
  private readonly table: FieldTable<number>;

  constructor(
    private readonly recordClass: new () => T,
    fields: readonly RecordField<T>[],
  ) {
    this.fields = [...fields].sort((a, b) => a.index - b.index);
    this.table = Object.fromEntries(this.fields.map((f) => [f.member, { key: f.index, kind: f.kind }]));
  }

  handles(value: unknown): value is T {
    return value instanceof this.recordClass;
  }

  write(record: T): Array<[number, StoredValue]> {
    return this.fields.map((field) => [field.index, (record[field.member] ?? null) as StoredValue]);
  }

  read(stored: ReadonlyMap<number, StoredValue>): T {
    const values = readFieldTable<number, FieldTable<number>>(
      this.table,
      (index) => stored.get(index) ?? undefined,
      ({ member, field, value }) => new Error(`Field ${field.key} (${member}) holds a ${typeof value}, not a ${field.kind}.`),
    );
    const record = new this.recordClass();
    // a stored null clears the member; only an index that was never stored leaves its default
    for (const f of this.fields) if (stored.has(f.index)) (record as Record<string, unknown>)[f.member] = values[f.member];
    return record;
  }
}
