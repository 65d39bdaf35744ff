import type { FavoriteMusicController } from '../../components/favorite_music_component/favorite_music_controller';
import { BlocStateController } from '../../core/bloc_man/bloc_state_controller';
import type { LocalStore } from '../../platform/local_store/local_store';
import { albumFavorites } from './album_boxes';
import type { AlbumPageReply } from './album_list';
import { AlbumListsController } from './album_lists_controller';
import type { AlbumModule } from './album_modules';
import type { SingleMusic } from './req_and_res/album_records';

/** A controller of lists of tracks, whose cards test, add and remove favourites. */
export abstract class AlbumTracksController<Res extends AlbumPageReply<Res> & { allMusic: SingleMusic[] | undefined }> extends AlbumListsController<Res, SingleMusic> {
  readonly favoriteMusicController: FavoriteMusicController;
  /** Prepares the favourites and opens their box, once for the run. */
  readonly initFavoriteMusicController: () => Promise<void>;

  constructor(module: AlbumModule, store: LocalStore) {
    super(module);
    ({ controller: this.favoriteMusicController, open: this.initFavoriteMusicController } = albumFavorites(module.pageId, store));
  }

  protected itemsOf(page: Res): readonly SingleMusic[] | undefined {
    return page.allMusic;
  }
}

/** A status controller of the favourites themselves (the favourites page, the music page). */
export abstract class AlbumFavoritesController extends BlocStateController {
  readonly favoriteMusicController: FavoriteMusicController;
  /** Prepares the favourites and opens their box, once for the run. */
  readonly initFavoriteMusicController: () => Promise<void>;

  constructor(readonly module: AlbumModule, store: LocalStore) {
    super();
    ({ controller: this.favoriteMusicController, open: this.initFavoriteMusicController } = albumFavorites(module.pageId, store));
  }
}
