import { createContext, useContext, type ReactNode } from 'react';
import { AudioFocus } from '../../platform/audio';
import type { PlayListController } from './play_list_controller';

/**
 * The app's one play list, held from start-up and made at its first use: its audio engine and
 * lock-screen hooks cost nothing until a page asks for them. The audio focus it shares with every
 * other player is made with the holder, so that whether anything sounds can be asked before.
 */
export class PlayListHolder {
  private controller: PlayListController | undefined;

  constructor(
    private readonly create: (focus: AudioFocus) => PlayListController,
    readonly audioFocus: AudioFocus = new AudioFocus(),
  ) {}

  get(): PlayListController {
    this.controller ??= this.create(this.audioFocus);
    return this.controller;
  }
}

const PlayListContext = createContext<PlayListHolder | null>(null);

export function PlayListProvider({ holder, children }: { holder: PlayListHolder; children: ReactNode }) {
  return <PlayListContext.Provider value={holder}>{children}</PlayListContext.Provider>;
}

/** The app's play list; a component outside the provider is a wiring fault. */
export function usePlayList(): PlayListController {
  const holder = useContext(PlayListContext);
  if (holder === null) throw new Error('no PlayListProvider above this component');
  return holder.get();
}
