import type { Box, LocalStore } from '../../platform/local_store/local_store';
import type { RecordAdapter } from '../../platform/local_store/stored_record';

/**
 * Holds one box of the local store for one owning controller. Every open is a hold of its own;
 * the box stays open for this controller until each of its opens has been closed, so that a page
 * which starts a second open, check, close sequence before the first one has closed does not
 * close the box under the second.
 */
export class HiveController<T> {
  /** The box held: set by every successful open and kept, closed, after the last close. */
  currentHiveBox: Box<T> | null = null;
  adapterRegistered = false;
  private holds: Box<T>[] = [];

  constructor(private readonly store: LocalStore) {}

  registerAdapter(adapter: RecordAdapter<T>, typeId: number): void {
    if (!this.store.isAdapterRegistered(typeId)) this.store.registerAdapter(typeId, adapter);
    this.adapterRegistered = true;
  }

  /** Tells `listener` of every change of box `name`, this tab's and other tabs', opened or not; the call returned ends it. */
  watchBox(name: string, listener: () => void): () => void {
    return this.store.watch(name, listener);
  }

  /** Closes a box of another name that this controller holds (and waits), then opens `name`. */
  async createNewBoxAndOpenIt(name: string): Promise<void> {
    if (this.currentHiveBox !== null && this.currentHiveBox.name !== name) {
      const holds = this.holds;
      this.holds = [];
      await Promise.all(holds.map((hold) => hold.close()));
    }
    const box = await this.store.openBox<T>(name);
    this.holds.push(box);
    this.currentHiveBox = box;
  }

  async closeCurrentHiveBox(): Promise<void> {
    const box = this.heldBox();
    const hold = this.holds.shift();
    if (hold === undefined) {
      await box.close();
      return;
    }
    if (this.holds.length > 0) this.currentHiveBox = this.holds[this.holds.length - 1]!;
    await hold.close();
  }

  async addItemToBoxWithKey(key: string, value: T): Promise<void> {
    await this.heldBox().put(key, value);
  }

  /** A key that is not there is no error. */
  async deleteOneKeyWithValueFromBox(key: string): Promise<void> {
    await this.heldBox().delete(key);
  }

  getValueOfSpecificKeyFromBox(key: string): T | undefined {
    return this.heldBox().get(key);
  }

  containsKey(key: string): boolean {
    return this.heldBox().containsKey(key);
  }

  /** The keys of every record of the held box, readable or not, in ascending order. */
  keysHeld(): string[] {
    return this.heldBox().keysHeld();
  }

  /** The records of the held box in ascending key order. */
  values(): T[] {
    return this.heldBox().values();
  }

  private heldBox(): Box<T> {
    if (this.currentHiveBox === null) throw new Error('No box has been opened.');
    return this.currentHiveBox;
  }
}
