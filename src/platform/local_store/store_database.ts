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
  /** How long an open may take before it counts as failed (an open blocked by another tab waits forever). */
  readonly openTimeoutMs?: number;
  /**
   * Where the store tells the app's other tabs about its writes. Over the browser's own IndexedDB
   * it defaults to a BroadcastChannel named after the database; over a given factory to none.
   */
  readonly channel?: StoreChannel | null;
}

/** The part of a BroadcastChannel the store uses. */
export interface StoreChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** What a tab tells the others after a write has reached the database: which record changed. */
interface ChangeNote {
  readonly box: string;
  readonly key: string;
}

function isChangeNote(data: unknown): data is ChangeNote {
  const note = data as Partial<ChangeNote> | null;
  return typeof note?.box === 'string' && typeof note.key === 'string';
}

function defaultChannel(databaseName: string): StoreChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(`local-store:${databaseName}`) : null;
}

const defaultOpenTimeoutMs = 4000;
/** Records read from the database per request when a box opens. */
const loadBatch = 1000;

/** The one in-memory copy of an open box, shared by every holder that has it open. */
class SharedBox {
  /** What the database holds per key: a record this store wrote, or anything another writer left. */
  readonly records = new Map<string, unknown>();
  readonly pendingWrites = new Set<Promise<unknown>>();
  /** Per key, how many writes this tab started: a re-read begun before one of them is stale. */
  readonly writesStarted = new Map<string, number>();

  startWrite(key: string): void {
    this.writesStarted.set(key, (this.writesStarted.get(key) ?? 0) + 1);
  }
}

interface OpenEntry {
  readonly loading: Promise<SharedBox>;
  holders: number;
}

/**
 * The part of the local store that reaches the database: the boxes' shared copies, their reads and
 * writes, and the notes to the app's other tabs. `LocalStore` loads it with the first open of a box.
 */
export class StoreDatabase {
  private readonly boxNames: readonly string[];
  private readonly databaseName: string;
  private readonly factory: IDBFactory | null;
  private database: Promise<IDBPDatabase | null> | null = null;
  /** The connection in use, until another tab's upgrade makes it yield. */
  private connected: IDBPDatabase | null = null;
  private readonly open = new Map<string, OpenEntry>();
  private readonly openTimeoutMs: number;
  private readonly channel: StoreChannel | null;
  /**
   * Per box and key, the unreadable record last reported, so that each is logged once. Any value
   * may come back from the database (a text, a number, null), so this cannot be a WeakSet.
   */
  private readonly reported = new Map<string, unknown>();
  /** Why the last open of the database failed, for the writes that meet no database. */
  private openFailure: string | undefined;

  constructor(
    options: LocalStoreOptions,
    private readonly adapters: ReadonlyMap<number, RecordAdapter<unknown>>,
    /** Told of every change of a box's records as this tab sees them. */
    private readonly changed: (name: string) => void,
  ) {
    this.boxNames = options.boxNames;
    this.databaseName = options.databaseName ?? 'dir';
    this.factory =
      options.factory === undefined ? (globalThis.indexedDB ?? null) : options.factory;
    this.openTimeoutMs = options.openTimeoutMs ?? defaultOpenTimeoutMs;
    const ownDatabase = options.factory === undefined;
    this.channel = options.channel !== undefined ? options.channel : ownDatabase ? defaultChannel(this.databaseName) : null;
    this.channel?.addEventListener('message', (event) => {
      if (isChangeNote(event.data)) void this.reread(event.data);
    });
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

  /**
   * @internal The record as the app reads it, or `undefined` when it cannot be read (written by
   * another build, or damaged, whatever its type): it stays in the database untouched and is
   * logged once.
   */
  readable<T>(name: string, key: string, records: ReadonlyMap<string, unknown>): T | undefined {
    if (!records.has(key)) return undefined;
    const record = records.get(key);
    try {
      return this.decode<T>(record);
    } catch (error) {
      const where = `${name}\u0000${key}`;
      if (!this.reported.has(where) || !Object.is(this.reported.get(where), record)) {
        this.reported.set(where, record);
        console.log(`Skipped an unreadable record "${key}" of box "${name}": ${error instanceof Error ? error.message : String(error)}`);
      }
      return undefined;
    }
  }

  private decode<T>(stored: unknown): T {
    if (stored === null || typeof stored !== 'object') throw new Error(`The record is ${stored === null || stored === undefined ? String(stored) : `a ${typeof stored}`}.`);
    const record = stored as Partial<StoredRecord>;
    const adapter = this.adapters.get(record.typeId as number);
    if (adapter === undefined) throw new Error(`No adapter for type id ${String(record.typeId)}.`);
    if (!Array.isArray(record.fields)) throw new Error('The record holds no list of fields.');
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

  /**
   * @internal Writes through to the database; the memory copy changes first and is put back on
   * failure. A write that meets a connection closed for an upgrade waits for the new one.
   */
  async persist(name: string, shared: SharedBox, key: string, record: StoredRecord | null): Promise<void> {
    const before = shared.records.get(key);
    if (record === null) shared.records.delete(key);
    else shared.records.set(key, record);
    shared.startWrite(key);
    this.changed(name);
    const write = this.writeThrough(name, key, record);
    shared.pendingWrites.add(write);
    try {
      await write;
      this.channel?.postMessage({ box: name, key } satisfies ChangeNote);
    } catch (error) {
      if (shared.records.get(key) === (record ?? undefined)) {
        if (before === undefined) shared.records.delete(key);
        else shared.records.set(key, before);
        this.changed(name);
      }
      throw error;
    } finally {
      shared.pendingWrites.delete(write);
    }
  }

  private async writeThrough(name: string, key: string, record: StoredRecord | null): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      const database = await this.connection();
      if (database === null) throw new StoreUnavailableError(this.openFailure);
      try {
        await (record === null ? database.delete(name, key) : database.put(name, record, key));
        return;
      } catch (error) {
        // the connection was closed for another tab's upgrade between our wait and our write
        if (attempt > 0 || !(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      }
    }
  }

  /** Another tab changed `key` of `name`: take what the database now holds into the open copy. */
  private async reread(note: ChangeNote): Promise<void> {
    const entry = this.open.get(note.box);
    if (entry === undefined) return;
    const shared = await entry.loading.catch(() => null);
    const database = await this.connection();
    if (shared === null || database === null) return;
    const started = shared.writesStarted.get(note.key) ?? 0;
    let stored: unknown;
    try {
      stored = await database.get(note.box, note.key);
    } catch {
      return;
    }
    // a write of this tab begun meanwhile is newer than what this read saw
    if ((shared.writesStarted.get(note.key) ?? 0) !== started) return;
    if (stored === undefined) shared.records.delete(note.key);
    else shared.records.set(note.key, stored);
    this.changed(note.box);
  }

  private async load(name: string): Promise<SharedBox> {
    const shared = new SharedBox();
    const database = await this.connection();
    // Without a database the box opens empty: lookups answer "not found" and writes fail.
    if (database === null) return shared;
    try {
      const transaction = database.transaction(name, 'readonly');
      // a batch per request, each reply handled in a task of its own: a box of thousands of
      // records never holds the page for long
      for (let after: IDBKeyRange | null = null; ; ) {
        const [keys, values] = await Promise.all([
          transaction.store.getAllKeys(after, loadBatch),
          transaction.store.getAll(after, loadBatch),
        ]);
        keys.forEach((key, i) => {
          if (typeof key === 'string') shared.records.set(key, values[i]);
        });
        if (keys.length < loadBatch) break;
        after = IDBKeyRange.lowerBound(keys[keys.length - 1]!, true);
      }
    } catch {
      // A box that cannot be read answers "not found" rather than keeping a page from loading;
      // writes still go to the database, which keeps what it holds.
      shared.records.clear();
    }
    return shared;
  }

  private connection(): Promise<IDBPDatabase | null> {
    if (this.database === null) {
      const attempt = this.connect();
      this.database = attempt;
      // a failed open is tried again by the next caller, except where the browser has no database
      void attempt.then((database) => {
        if (database === null && this.factory !== null && this.database === attempt) this.database = null;
      });
    }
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
      database.addEventListener('versionchange', () => this.yieldTo(database));
      this.connected = database;
      this.openFailure = undefined;
      return database;
    } catch (error) {
      this.openFailure = `The local store did not open: ${error instanceof Error ? error.message : String(error)}`;
      return null;
    }
  }

  /**
   * Another tab opens the database at a higher version: close so that it need not wait, then open
   * the new version. Boxes keep their copies; writes meanwhile wait for the new connection.
   */
  private yieldTo(database: IDBPDatabase): void {
    database.close();
    if (this.connected !== database) return;
    this.connected = null;
    this.database = null;
    void this.connection();
  }

  /** An open request that fails, or has not succeeded within the time limit, rejects; a late success is closed. */
  private async request(factory: IDBFactory, version?: number): Promise<IDBPDatabase> {
    const opening = this.openRequest(factory, version);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`it timed out after ${this.openTimeoutMs} ms (another tab may hold the database)`)), this.openTimeoutMs);
    });
    try {
      return await Promise.race([opening, timeout]);
    } catch (error) {
      void opening.then((late) => late.close(), () => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private openRequest(factory: IDBFactory, version?: number): Promise<IDBPDatabase> {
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
    private readonly store: StoreDatabase,
    readonly name: string,
    private readonly shared: SharedBox,
    private readonly entry: OpenEntry,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Whether the box holds a readable record under `key`. */
  containsKey(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** The record under `key`; an unreadable one answers "not found". */
  get(key: string): T | undefined {
    this.ensureOpen();
    return this.store.readable<T>(this.name, key, this.shared.records);
  }

  /**
   * The keys of every record held, readable or not, in ascending order: cheap, as nothing is read
   * (`get` reads each).
   */
  keysHeld(): string[] {
    this.ensureOpen();
    return [...this.shared.records.keys()].sort(compareCodeUnits);
  }

  /** The keys of the readable records in ascending order, compared code unit by code unit. */
  keys(): string[] {
    return this.entries().map(([key]) => key);
  }

  /** The readable records in ascending key order. */
  values(): T[] {
    return this.entries().map(([, value]) => value);
  }

  private entries(): Array<[string, T]> {
    this.ensureOpen();
    const entries: Array<[string, T]> = [];
    for (const key of [...this.shared.records.keys()].sort(compareCodeUnits)) {
      const value = this.store.readable<T>(this.name, key, this.shared.records);
      if (value !== undefined) entries.push([key, value]);
    }
    return entries;
  }

  async put(key: string, value: T): Promise<void> {
    this.ensureOpen();
    await this.store.persist(this.name, this.shared, key, this.store.encode(value));
  }

  /** Deletes from the database too when this tab's copy lacks the key: another tab may have written it. */
  async delete(key: string): Promise<void> {
    this.ensureOpen();
    try {
      await this.store.persist(this.name, this.shared, key, null);
    } catch (error) {
      // deleting what was never there, in a browser without a database, has nothing to report
      if (!(error instanceof StoreUnavailableError && !this.shared.records.has(key))) throw error;
    }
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
