import type { PlayListTrack } from '../../../components/smp_playlist_component/audio_metadata';

/**
 * What a growing album list needs of the app's play list: whether it holds a loaded list, that
 * list's tag, and appending a track to it; so that a list can grow the queue without audio.
 */
export interface AlbumPlayList {
  readonly isLoaded: boolean;
  /** The tag of the list it was loaded from. */
  readonly pageId: string | null;
  addMusicToCurrentAudioList(track: PlayListTrack): void;
}

/** Appends `tracks` to `playList` while it holds the loaded list tagged `tag`. */
export function extendPlayList(playList: AlbumPlayList, tag: string | undefined, tracks: readonly PlayListTrack[] | undefined): void {
  if (tag === undefined || tracks === undefined || tracks.length === 0) return;
  if (!playList.isLoaded || playList.pageId !== tag) return;
  try {
    for (const track of tracks) playList.addMusicToCurrentAudioList(track);
  } catch (error) {
    // the list shown keeps its new page; only the queue misses the rest of it
    console.log(`Error adding to playlist: ${String(error)}`);
  }
}
