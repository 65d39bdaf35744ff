import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { AlbumFavoritesController } from '../album_tracks_controller';

/** The music page's controller (and the description page's): the shown track and its favourite mark. */
export class MusicState extends AlbumFavoritesController {
  /** The music page redraws its heart on every emission. */
  readonly favoriteSubject = new StateSubject(StateStatus.ready);
  /** The track the music page shows; the description page reads its description. */
  metaData: AudioMetadata | undefined = undefined;

  /** After the shown track was added to or removed from the favourites. */
  changeFavoriteState(): void {
    this.favoriteSubject.add(StateStatus.ready);
  }

  setMetaData(metaData: AudioMetadata): void {
    this.metaData = metaData;
  }
}
