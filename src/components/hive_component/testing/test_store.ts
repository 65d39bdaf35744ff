import { IDBFactory } from 'fake-indexeddb';
import { LocalStore } from '../../../platform/local_store/local_store';
import { HiveBoxNames } from '../hive_store';

/** The app's boxes over a database of their own (by default), so that a test starts with an empty store. */
export function testStore(factory: IDBFactory | null = new IDBFactory()): LocalStore {
  return new LocalStore({ boxNames: Object.values(HiveBoxNames), factory });
}
