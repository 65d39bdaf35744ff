import type { FavoriteMusic } from '../../../components/favorite_music_component/favorite_music_hive_object';
import { StateStatus } from '../../../core/state_man/state_status';
import { AlbumFavoritesController } from '../album_tracks_controller';

/** The favourites page's controller: the user's favourite tracks of this album, from the local store. */
export class FavoritesState extends AlbumFavoritesController {
  favoriteMusics: FavoriteMusic[] = [];

  /** This app's and this album's favourites, in the box's order; `error` when the box cannot be read. */
  async getFavoriteMusicsList(): Promise<void> {
    this.status = StateStatus.loading;
    try {
      this.favoriteMusics = await this.favoriteMusicController.readFavoriteMusicsList();
      this.status = StateStatus.ready;
    } catch {
      this.status = StateStatus.error;
    }
  }

  /** Stores a favourite again (the page's undo); emits only a failure. */
  async addToFavoriteMusics(music: FavoriteMusic): Promise<void> {
    await this.orError(() => this.favoriteMusicController.addToFavoriteMusicsList(music));
  }

  /** Removes the favourite under its full key (app id, "-", track id); emits only a failure. */
  async deleteOneItemFromFavoriteMusics(key: string): Promise<void> {
    await this.orError(() => this.favoriteMusicController.hiveController.deleteOneKeyWithValueFromBox(key));
  }

  private async orError(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch {
      this.status = StateStatus.error;
    }
  }
}
