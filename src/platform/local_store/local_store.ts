import { wrap, type IDBPDatabase } from 'idb';
import {
  BoxClosedError,
  StoreUnavailableError,
  type RecordAdapter,
  type StoredRecord,
  type StoredValue,
} from './stored_record';

export interface LocalStoreOptions {
  /** Every box the app may open; each is one object store of the database. */
  readonly boxNames: readonly string[];
  /** The store's home; the app keeps everything in "dir". */
  readonly databaseName?: string;
  /** Defaults to the browser's IndexedDB; `null` stands for a browser that gives none. */
  readonly factory?: IDBFactory | null;
}

/** The one in-memory copy of an open box, shared by every holder that has it open. */
class SharedBox {
  readonly records = new Map<string, StoredRecord>();
  readonly pendingWrites = new Set<Promise<unknown>>();
}

interface OpenEntry {
  readonly loading: Promise<SharedBox>;
  holders: number;
}

/**
 * Named boxes of records, kept in one IndexedDB database. Every open box is read whole into
 * memory, so lookups answer at once and a write is seen by every holder immediately; the
 * database is written through on every change. A box stays open while any holder has it open.
 */
export class LocalStore {
  private readonly boxNames: readonly string[];
  private readonly databaseName: string;
  private readonly factory: IDBFactory | null;
  private database: Promise<IDBPDatabase | null> | null = null;
  /** The connection once made; every open box has waited for it, so writes need not. */
  private connected: IDBPDatabase | null = null;
  private readonly open = new Map<string, OpenEntry>();
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();

  constructor(options: LocalStoreOptions) {
    this.boxNames = options.boxNames;
    this.databaseName = options.databaseName ?? 'dir';
    this.factory =
      options.factory === undefined ? (globalThis.indexedDB ?? null) : options.factory;
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(typeId: number, adapter: RecordAdapter<T>): void {
    if (this.adapters.has(typeId)) {
      throw new Error(`There is already an adapter for type id ${typeId}.`);
    }
    this.adapters.set(typeId, adapter as RecordAdapter<unknown>);
  }

  /** Opens `name` for one more holder; every holder of an open box shares its records. */
  async openBox<T>(name: string): Promise<Box<T>> {
    if (!this.boxNames.includes(name)) throw new Error(`Unknown box "${name}".`);
    let entry = this.open.get(name);
    if (entry === undefined) {
      entry = { loading: this.load(name), holders: 0 };
      this.open.set(name, entry);
    }
    // Counted before the wait, so that a close meanwhile cannot drop the copy this open will get.
    entry.holders += 1;
    try {
      const shared = await entry.loading;
      return new Box<T>(this, name, shared, entry);
    } catch (error) {
      this.release(name, entry);
      throw error;
    }
  }

  /** @internal used by `Box.close` */
  release(name: string, entry: OpenEntry): void {
    entry.holders -= 1;
    if (entry.holders <= 0 && this.open.get(name) === entry) this.open.delete(name);
  }

  /** @internal */
  decode<T>(record: StoredRecord): T {
    const adapter = this.adapters.get(record.typeId);
    if (adapter === undefined) throw new Error(`No adapter for type id ${record.typeId}.`);
    const fields = new Map<number, StoredValue>();
    for (const [index, value] of record.fields) {
      if (!isStoredValue(value)) throw new Error(`Field ${index} holds no storable value.`);
      fields.set(index, value);
    }
    return adapter.read(fields) as T;
  }

  /** @internal */
  encode(value: unknown): StoredRecord {
    for (const [typeId, adapter] of this.adapters) {
      if (adapter.handles(value)) return { typeId, fields: adapter.write(value) };
    }
    throw new Error('Cannot write a record of a type that has no adapter.');
  }

  /** @internal writes through to the database; the memory copy changes first and is put back on failure */
  async persist(name: string, shared: SharedBox, key: string, record: StoredRecord | null): Promise<void> {
    const database = this.connected;
    if (database === null) throw new StoreUnavailableError();
    const before = shared.records.get(key);
    if (record === null) shared.records.delete(key);
    else shared.records.set(key, record);
    const write =
      record === null ? database.delete(name, key) : database.put(name, record, key);
    shared.pendingWrites.add(write);
    try {
      await write;
    } catch (error) {
      if (shared.records.get(key) === (record ?? undefined)) {
        if (before === undefined) shared.records.delete(key);
        else shared.records.set(key, before);
      }
      throw error;
    } finally {
      shared.pendingWrites.delete(write);
    }
  }

  private async load(name: string): Promise<SharedBox> {
    const shared = new SharedBox();
    const database = await this.connection();
    // Without a database the box opens empty: lookups answer "not found" and writes fail.
    if (database === null) return shared;
    try {
      const transaction = database.transaction(name, 'readonly');
      const [keys, values] = await Promise.all([
        transaction.store.getAllKeys(),
        transaction.store.getAll(),
      ]);
      keys.forEach((key, i) => {
        if (typeof key === 'string') shared.records.set(key, values[i] as StoredRecord);
      });
    } catch {
      // A box that cannot be read answers "not found" rather than keeping a page from loading;
      // writes still go to the database, which keeps what it holds.
      shared.records.clear();
    }
    return shared;
  }

  private connection(): Promise<IDBPDatabase | null> {
    this.database ??= this.connect();
    return this.database;
  }

  private async connect(): Promise<IDBPDatabase | null> {
    const factory = this.factory;
    if (factory === null) return null;
    try {
      let database = await this.request(factory);
      if (this.boxNames.some((name) => !database.objectStoreNames.contains(name))) {
        const version = database.version + 1;
        database.close();
        database = await this.request(factory, version);
      }
      // Another tab upgrading the database must not wait on this one forever.
      database.addEventListener('versionchange', () => database.close());
      this.connected = database;
      return database;
    } catch {
      return null;
    }
  }

  private request(factory: IDBFactory, version?: number): Promise<IDBPDatabase> {
    const request =
      version === undefined ? factory.open(this.databaseName) : factory.open(this.databaseName, version);
    request.addEventListener('upgradeneeded', () => {
      const raw = request.result;
      for (const name of this.boxNames) {
        if (!raw.objectStoreNames.contains(name)) raw.createObjectStore(name);
      }
    });
    return wrap(request) as Promise<IDBPDatabase>;
  }
}

/** One holder's hold on an open box. After `close` every operation through it fails. */
export class Box<T> {
  private closed = false;

  constructor(
    private readonly store: LocalStore,
    readonly name: string,
    private readonly shared: SharedBox,
    private readonly entry: OpenEntry,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  containsKey(key: string): boolean {
    this.ensureOpen();
    return this.shared.records.has(key);
  }

  get(key: string): T | undefined {
    this.ensureOpen();
    const record = this.shared.records.get(key);
    return record === undefined ? undefined : this.store.decode<T>(record);
  }

  /** The keys in ascending order, compared code unit by code unit. */
  keys(): string[] {
    this.ensureOpen();
    return [...this.shared.records.keys()].sort(compareCodeUnits);
  }

  /** The records in ascending key order. */
  values(): T[] {
    return this.keys().map((key) => this.store.decode<T>(this.shared.records.get(key)!));
  }

  async put(key: string, value: T): Promise<void> {
    this.ensureOpen();
    await this.store.persist(this.name, this.shared, key, this.store.encode(value));
  }

  async delete(key: string): Promise<void> {
    this.ensureOpen();
    if (!this.shared.records.has(key)) return;
    await this.store.persist(this.name, this.shared, key, null);
  }

  /** Closing an already closed hold does nothing. Waits for the writes still on their way. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.store.release(this.name, this.entry);
    await Promise.allSettled([...this.shared.pendingWrites]);
  }

  private ensureOpen(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isStoredValue(value: unknown): value is StoredValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  );
}
