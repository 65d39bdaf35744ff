import type { AudioMetadata } from '../../../components/smp_playlist_component/audio_metadata';
import type { PlayListFields } from '../../../components/smp_playlist_component/play_list_controller';
import type { SequenceState } from '../../../platform/audio';

/** What the music page shows: nothing (and stays open), the current item, or it closes itself. */
export type MusicPageView = { readonly kind: 'empty' } | { readonly kind: 'item'; readonly item: AudioMetadata } | { readonly kind: 'close' };

const empty: MusicPageView = { kind: 'empty' };

/**
 * The music page follows the play list's player. It shows the item the player is on while the play
 * list is open, loaded and not empty; it closes itself only when the play list has been closed or
 * its loaded queue is empty. Before anything was played, and while a tap loads a new queue (not
 * loaded yet, or the player still on the queue before it), it stays open with an empty body.
 * Where a load found nothing to play, it shows the track that load started from.
 */
export function musicPageView(sequence: SequenceState<AudioMetadata> | undefined, playList: Pick<PlayListFields, 'playlist' | 'isLoaded' | 'isDisposed' | 'waitingTrack'>): MusicPageView {
  const queue = playList.playlist;
  if (sequence === undefined) return empty;
  if (playList.isDisposed) return { kind: 'close' };
  if (playList.waitingTrack !== null) return { kind: 'item', item: playList.waitingTrack };
  if (!playList.isLoaded || queue === null) return empty;
  if (queue.length === 0) return { kind: 'close' };
  if (sequence.currentIndex === null) return empty;
  const current = sequence.sequence[sequence.currentIndex];
  // the player has not taken the new queue yet: its item belongs to the one before
  if (current === undefined || !queue.children.includes(current) || current.tag === undefined) return empty;
  return { kind: 'item', item: current.tag };
}
