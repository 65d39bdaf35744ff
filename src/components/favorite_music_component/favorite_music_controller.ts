import { AppSettings } from '../../core/settings/app_settings';
import { nextTask } from '../../platform/idle/next_task';
import { HiveController } from '../hive_component/hive_controller';
import { HiveBoxNames } from '../hive_component/hive_store';
import { FavoriteMusic, FavoriteMusicAdapter, favoriteMusicTypeId } from './favorite_music_hive_object';

/** A favourite's key: the app id, "-", the track id. */
export function favoriteMusicKey(appId: string | undefined, trackId: string | undefined): string {
  return `${appId}-${trackId}`;
}

/** Favourites read per task from a long list. */
const readSlice = 1000;

/** What the page says when the store refused a favourite's write. */
export const favoriteNotStoredText = 'خطا! لطفا دوباره تلاش کنید.';

/** The user's favourite tracks of one album module, in the box "favoriteMusics". */
export class FavoriteMusicController {
  appId?: string;
  pageId?: string;
  readonly hiveController: HiveController<FavoriteMusic>;

  constructor(
    private readonly albumPageId: string,
    hiveController: HiveController<FavoriteMusic>,
  ) {
    this.hiveController = hiveController;
  }

  /** Takes the ids and registers the record adapter; the owner opens the box right after. */
  initialize(): void {
    this.appId = AppSettings.appId;
    this.pageId = this.albumPageId;
    this.hiveController.registerAdapter(new FavoriteMusicAdapter(), favoriteMusicTypeId);
  }

  /** Adding a track that is already a favourite replaces its record. */
  addToFavoriteMusicsList(music: FavoriteMusic): Promise<void> {
    return this.hiveController.addItemToBoxWithKey(favoriteMusicKey(music.appId, music.id), music);
  }

  deleteOneItemFromFavoriteMusicsList(id: string): Promise<void> {
    return this.hiveController.deleteOneKeyWithValueFromBox(favoriteMusicKey(this.appId, id));
  }

  /**
   * Makes `music` a favourite (`favorite`) or not, whatever it is now: a control does what it
   * offered, even where the store changed meanwhile (another tab). Answers whether the store took
   * the write; a refused write (a full disk, a store that did not open) is logged and leaves the
   * store holding what it held.
   */
  async setFavoriteMusic(music: FavoriteMusic, favorite: boolean): Promise<boolean> {
    try {
      if (favorite) await this.addToFavoriteMusicsList(music);
      else await this.deleteOneItemFromFavoriteMusicsList(music.id ?? '');
      return true;
    } catch (error) {
      console.log(`Favourite not stored: ${String(error)}`);
      return false;
    }
  }

  /** Tells `listener` of every change of the favourites, this tab's and other tabs'; the call returned ends it. */
  watch(listener: () => void): () => void {
    return this.hiveController.watchBox(HiveBoxNames.favoriteMusics, listener);
  }

  isFavoriteMusic(id: string): boolean {
    return this.hiveController.containsKey(favoriteMusicKey(this.appId, id));
  }

  /** This album's favourites in ascending key order (so by track id as text, not by when added). */
  getFavoriteMusicsList(): FavoriteMusic[] {
    return this.hiveController.values().filter((music) => this.isOfThisAlbum(music));
  }

  /**
   * `getFavoriteMusicsList`, read a slice of records per task, so that thousands of favourites
   * never hold the page for long.
   */
  async readFavoriteMusicsList(): Promise<FavoriteMusic[]> {
    const keys = this.hiveController.keysHeld();
    const list: FavoriteMusic[] = [];
    for (let from = 0; from < keys.length; from += readSlice) {
      if (from > 0) await nextTask();
      for (const key of keys.slice(from, from + readSlice)) {
        const music = this.hiveController.getValueOfSpecificKeyFromBox(key);
        if (music !== undefined && this.isOfThisAlbum(music)) list.push(music);
      }
    }
    return list;
  }

  private isOfThisAlbum(music: FavoriteMusic): boolean {
    return music.appId === this.appId && music.pageId === this.pageId;
  }
}
