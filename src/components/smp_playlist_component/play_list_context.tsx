import { createContext, useContext, type ReactNode } from 'react';
import { AudioFocus } from '../../platform/audio/audio_focus';
import type { PlayListController } from './play_list_controller';

/**
 * The app's one play list, held from start-up and made at its first use: its audio engine and
 * lock-screen hooks cost nothing until a page asks for them, and their code comes with the pages
 * that play (`usePlayList`), not with the first screen. The audio focus it shares with every other
 * player is made with the holder, so that whether anything sounds can be asked before.
 */
export class PlayListHolder {
  private controller: PlayListController | undefined;

  constructor(
    /** How the run's play list is made; the browser's own (`usePlayList`) unless given. */
    private readonly create?: (focus: AudioFocus) => PlayListController,
    readonly audioFocus: AudioFocus = new AudioFocus(),
  ) {}

  /** The play list, made at the first call by the holder's `create`, or by `byDefault` where it has none. */
  get(byDefault: (focus: AudioFocus) => PlayListController): PlayListController {
    this.controller ??= (this.create ?? byDefault)(this.audioFocus);
    return this.controller;
  }
}

const PlayListContext = createContext<PlayListHolder | null>(null);

export function PlayListProvider({ holder, children }: { holder: PlayListHolder; children: ReactNode }) {
  return <PlayListContext.Provider value={holder}>{children}</PlayListContext.Provider>;
}

/** The run's play-list holder; a component outside the provider is a wiring fault. */
export function usePlayListHolder(): PlayListHolder {
  const holder = useContext(PlayListContext);
  if (holder === null) throw new Error('no PlayListProvider above this component');
  return holder;
}
