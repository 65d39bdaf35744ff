import type { RecordAdapter } from './stored_record';
import type { Box, LocalStoreOptions, StoreDatabase } from './store_database';

export type { Box, LocalStoreOptions, StoreChannel } from './store_database';

/**
 * Named boxes of records, kept in one IndexedDB database. Every open box is read whole into
 * memory, so lookups answer at once and a write is seen by every holder immediately; the
 * database is written through on every change. A box stays open while any holder has it open.
 *
 * The database is the one truth for all the app's tabs: after each write a tab tells the others
 * which record changed, and they read that record again from the database, so every tab ends up
 * with the last write. When a newer build opens the database at a higher version, this store
 * closes its connection, opens the new version and goes on with its boxes as they were.
 *
 * Start-up makes the store, and the home page opens no box: the code that reaches the database
 * comes with the first open, so that the first script carries none of it.
 */
export class LocalStore {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();
  /** Per box, who is told of each change of its records, this tab's and other tabs'. */
  private readonly watchers = new Map<string, Set<() => void>>();
  private database: Promise<StoreDatabase> | null = null;

  constructor(private readonly options: LocalStoreOptions) {}

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(typeId: number, adapter: RecordAdapter<T>): void {
    if (this.adapters.has(typeId)) {
      throw new Error(`There is already an adapter for type id ${typeId}.`);
    }
    this.adapters.set(typeId, adapter as RecordAdapter<unknown>);
  }

  /**
   * Tells `listener` of every change of the records of box `name` as this tab sees them: a write
   * of this tab (and its undoing when the database refused it), and a write of another tab once it
   * has been read here. The call returned ends it.
   */
  watch(name: string, listener: () => void): () => void {
    let listeners = this.watchers.get(name);
    if (listeners === undefined) this.watchers.set(name, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Opens `name` for one more holder; every holder of an open box shares its records. */
  async openBox<T>(name: string): Promise<Box<T>> {
    return (await this.storeDatabase()).openBox<T>(name);
  }

  /** A load that failed (the app's code gone with an old deploy, say) is tried again by the next open. */
  private storeDatabase(): Promise<StoreDatabase> {
    this.database ??= import('./store_database').then(
      ({ StoreDatabase }) => new StoreDatabase(this.options, this.adapters, (name) => this.changed(name)),
      (error: unknown) => {
        this.database = null;
        throw error;
      },
    );
    return this.database;
  }

  private changed(name: string): void {
    for (const listener of [...(this.watchers.get(name) ?? [])]) listener();
  }
}
