/*
 * Puts a small set of commands over one favourites controller on `window`. The box opens
 * asynchronously, so a caller waits for `ready` before using the others. `upgrade` goes past the
 * controller and opens the database by itself, as another program version would.
 */
import { AppServices } from '../../../../src/app/app_services';
import { FavoriteMusicController } from '../../../../src/components/favorite_music_component/favorite_music_controller';
import { FavoriteMusic } from '../../../../src/components/favorite_music_component/favorite_music_hive_object';
import { HiveController } from '../../../../src/components/hive_component/hive_controller';
import { HiveBoxNames } from '../../../../src/components/hive_component/hive_store';
import { AppSettings } from '../../../../src/core/settings/app_settings';

// The app's favourites over the store start-up makes on the browser's own database, driven by the test from several tabs.
const albumPageId = 'album-page';
const favourites = new FavoriteMusicController(albumPageId, new HiveController(new AppServices().store));
favourites.initialize();
const opened = favourites.hiveController.createNewBoxAndOpenIt(HiveBoxNames.favoriteMusics);

const store = {
  ready: () => opened.then(() => true),
  // Without a name the id serves as both, so `add('7')` is listed as "7:7".
  add: (id: string, name = id) =>
    favourites.addToFavoriteMusicsList(new FavoriteMusic({ appId: AppSettings.appId, pageId: albumPageId, id, name })),
  remove: (id: string) => favourites.deleteOneItemFromFavoriteMusicsList(id),
  check: (id: string) => favourites.isFavoriteMusic(id),
  list: () => favourites.getFavoriteMusicsList().map((m) => `${m.id}:${m.name}`),
  /** What a newer build does: opens "dir" one version up, adding a box of its own. */
  upgrade: () =>
    new Promise<number>((resolve, reject) => {
      // Opening without a version gives the present one, which the upgrade must exceed: from 3 it
      // asks for 4 and adds "newer-4".
      const probe = indexedDB.open('dir');
      probe.onsuccess = () => {
        const version = probe.result.version + 1;
        // A connection still open at the old version would hold the upgrade back.
        probe.result.close();
        const request = indexedDB.open('dir', version);
        request.onupgradeneeded = () => request.result.createObjectStore(`newer-${version}`);
        request.onsuccess = () => {
          request.result.close();
          resolve(version);
        };
        request.onerror = () => reject(request.error);
      };
    }),
};
(window as unknown as { __store: typeof store }).__store = store;
// Tells that `__store` is in place, not that the box is open.
document.body.dataset.ready = 'true';
