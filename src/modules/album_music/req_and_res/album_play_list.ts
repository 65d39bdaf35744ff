import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';

/**
 * What the album's replies need of the app-wide play list: whether it holds a loaded list, that
 * list's tag, and appending a track to it. The replies reach the play list only through this, so
 * that they can be read and appended without audio.
 */
export interface AlbumPlayList {
  readonly isLoaded: boolean;
  /** The tag of the list it was loaded from. */
  readonly pageId: string | null;
  addMusicToCurrentAudioList(track: PlayListTrack): void;
}

let current: () => AlbumPlayList | undefined = () => undefined;

/** Tells the album's replies where the play list is (the app's one, or a test's stand-in). */
export function connectAlbumPlayList(playList: () => AlbumPlayList | undefined): void {
  current = playList;
}

/** Appends `tracks` to the play list while it holds the loaded list tagged `tag`. */
export function extendPlayList(tag: string | undefined, tracks: readonly PlayListTrack[]): void {
  if (tag === undefined || tracks.length === 0) return;
  const playList = current();
  if (playList === undefined || !playList.isLoaded || playList.pageId !== tag) return;
  try {
    for (const track of tracks) playList.addMusicToCurrentAudioList(track);
  } catch (error) {
    // the list shown keeps its new page; only the queue misses the rest of it
    console.log(`Error adding to playlist: ${String(error)}`);
  }
}
