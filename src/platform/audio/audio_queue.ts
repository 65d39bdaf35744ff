import type { SequenceState } from './audio_engine';
import { ConcatenatingAudioSource, type AudioSource, type QueueChange } from './audio_source';

/**
 * What an edit of the loaded queue did to the current item: `replaced` when another source now
 * stands at the current index (the current one was removed, or the first went into an empty
 * queue), `noneLeft` when the removed current item had no item after it.
 */
export interface CurrentChange {
  readonly replaced: boolean;
  readonly noneLeft: boolean;
}

/** The loaded queue of a player and its current index, kept on the same item through edits. */
export class AudioQueue<Tag> {
  private concat = new ConcatenatingAudioSource<Tag>();
  private unlisten: () => void = () => undefined;
  index: number | null = null;

  constructor(private readonly onEdit: (change: CurrentChange) => void) {}

  /** Takes `source` as the new queue, its item `start` current (the first when `start` lies outside it). */
  set(source: AudioSource<Tag> | ConcatenatingAudioSource<Tag>, start = 0): void {
    this.unlisten();
    this.concat = source instanceof ConcatenatingAudioSource ? source : new ConcatenatingAudioSource([source]);
    const length = this.concat.length;
    this.index = length === 0 ? null : Number.isInteger(start) && start >= 0 && start < length ? start : 0;
    this.unlisten = this.concat.listen((change) => this.onEdit(this.follow(change)));
  }

  clear(): void {
    this.set(new ConcatenatingAudioSource<Tag>());
  }

  get items(): readonly AudioSource<Tag>[] {
    return this.concat.children;
  }

  get current(): AudioSource<Tag> | undefined {
    return this.index === null ? undefined : this.items[this.index];
  }

  get hasNext(): boolean {
    return this.index !== null && this.index < this.items.length - 1;
  }

  get hasPrevious(): boolean {
    return this.index !== null && this.index > 0;
  }

  get sequenceState(): SequenceState<Tag> {
    return { sequence: [...this.items], currentIndex: this.index, currentTag: this.current?.tag };
  }

  private follow(change: QueueChange): CurrentChange {
    const unchanged = { replaced: false, noneLeft: false };
    const length = this.items.length;
    if (change.kind === 'insert') {
      if (this.index === null) {
        this.index = 0;
        return { replaced: true, noneLeft: false };
      }
      if (change.index <= this.index) this.index += 1;
      return unchanged;
    }
    if (this.index === null || change.index > this.index) return unchanged;
    if (change.index < this.index) {
      this.index -= 1;
      return unchanged;
    }
    if (length === 0) {
      this.index = null;
      return { replaced: true, noneLeft: true };
    }
    if (change.index >= length) {
      this.index = length - 1;
      return { replaced: true, noneLeft: true };
    }
    return { replaced: true, noneLeft: false };
  }
}
