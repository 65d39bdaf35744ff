import { FavoriteMusicController } from '../../components/favorite_music_component/favorite_music_controller';
import { HiveController } from '../../components/hive_component/hive_controller';
import { HiveBoxNames } from '../../components/hive_component/hive_store';
import type { LocalStore } from '../../platform/local_store/local_store';

/**
 * A box preparation that runs once per holder and run: later calls wait for the first. A box that
 * does not open is logged and counts as empty: it never stops a page from loading.
 */
export function onceLogged(what: string, prepare: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () =>
    (running ??= prepare().catch((error: unknown) => {
      console.log(`${what} not opened: ${String(error)}`);
    }));
}

/**
 * The favourites store of one album controller: its `FavoriteMusicController`, and `open`, which
 * prepares it and opens the box "favoriteMusics" at its first call of the run and keeps it open
 * (the controllers that hold one share the store's one open copy of the box).
 */
export function albumFavorites(albumPageId: string, store: LocalStore): { controller: FavoriteMusicController; open: () => Promise<void> } {
  const controller = new FavoriteMusicController(albumPageId, new HiveController(store));
  const open = onceLogged('Favourites box', async () => {
    controller.initialize();
    await controller.hiveController.createNewBoxAndOpenIt(HiveBoxNames.favoriteMusics);
  });
  return { controller, open };
}
