/** What the play list reads of a track: the album's track records and stored favourites answer it. */
export interface PlayListTrack {
  readonly id: string | null;
  /** The track's audio address. */
  readonly sound: string;
  readonly name: string | null;
  readonly singer: string | null;
  readonly cover: string | null;
  readonly description: string | null;
}

/** The record each track of the play list carries, read by the screens that show the current track. */
export class AudioMetadata {
  constructor(
    readonly id: string | null,
    readonly url: string,
    readonly title: string | null,
    readonly artwork: string | null,
    readonly singer: string | null,
    readonly description: string | null,
  ) {}
}

const members = ['id', 'sound', 'name', 'singer', 'cover', 'description'] as const;

function textOrNone(value: unknown, member: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${member} must be text, not ${typeof value}`);
  return value;
}

/** The address a track's `sound` names; relative addresses are taken from the page's own. */
export function parseSound(sound: unknown): URL {
  if (typeof sound !== 'string') throw new TypeError(`sound must be text, not ${typeof sound}`);
  const base = typeof document === 'undefined' ? undefined : document.baseURI;
  return new URL(sound, base);
}

/** Reads one track into its record and address; throws for a missing member or a wrong kind. */
export function readTrack(item: PlayListTrack): { metadata: AudioMetadata; address: string } {
  if (item === null || typeof item !== 'object') throw new TypeError('a track must be a record');
  for (const member of members) {
    if (!(member in item)) throw new TypeError(`a track has no ${member}`);
  }
  const address = parseSound(item.sound);
  const metadata = new AudioMetadata(
    textOrNone(item.id, 'id'),
    item.sound,
    textOrNone(item.name, 'name'),
    item.cover,
    item.singer,
    item.description,
  );
  return { metadata, address: address.href };
}
