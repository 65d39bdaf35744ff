/** One playable file: its address and the record it carries for the screens that show it. */
export interface AudioSource<Tag = unknown> {
  readonly uri: string;
  readonly tag: Tag | undefined;
}

/** A source over an address; an app asset is passed as its served address. */
export function audioSource<Tag>(uri: string, tag?: Tag): AudioSource<Tag> {
  return { uri, tag };
}

/** What changed in a queue: `index` is where the source went in or came out. */
export type QueueChange =
  | { readonly kind: 'insert'; readonly index: number }
  | { readonly kind: 'remove'; readonly index: number };

/**
 * The sources of a play list in order. It may be edited while a player has it loaded; the player
 * listens to it and keeps its own position on the same item where it can.
 */
export class ConcatenatingAudioSource<Tag = unknown> {
  private readonly items: AudioSource<Tag>[];
  private readonly listeners = new Set<(change: QueueChange) => void>();

  constructor(children: readonly AudioSource<Tag>[] = []) {
    this.items = [...children];
  }

  get length(): number {
    return this.items.length;
  }

  get children(): readonly AudioSource<Tag>[] {
    return this.items;
  }

  add(source: AudioSource<Tag>): void {
    this.insert(this.items.length, source);
  }

  /** An index beyond the end appends. */
  insert(index: number, source: AudioSource<Tag>): void {
    const at = Math.max(0, Math.min(index, this.items.length));
    this.items.splice(at, 0, source);
    this.notify({ kind: 'insert', index: at });
  }

  /** Takes out the source at `index`; an index outside the list is an error. */
  removeAt(index: number): AudioSource<Tag> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`no source at ${index} of ${this.items.length}`);
    }
    const [removed] = this.items.splice(index, 1);
    this.notify({ kind: 'remove', index });
    return removed;
  }

  /** Called after every edit; the answer stops the calls. */
  listen(listener: (change: QueueChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(change: QueueChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
