import { createContext, useContext, type ReactNode } from 'react';
import { GlobalState, type RunServices } from './global_state';

/**
 * Holds the run's services from start-up on, and creates the state over them at its first lookup
 * and keeps it; a lookup is what makes it exist.
 */
export class GlobalStateHolder {
  private state: GlobalState | undefined;

  constructor(readonly services: RunServices) {}

  get created(): boolean {
    return this.state !== undefined;
  }

  get(): GlobalState {
    this.state ??= new GlobalState(this.services);
    return this.state;
  }
}

const HolderContext = createContext<GlobalStateHolder | null>(null);

/** The app-wide provider of `GlobalState`; the state is made lazily at the first lookup. */
export function GlobalStateProvider({ holder, children }: { holder: GlobalStateHolder; children: ReactNode }) {
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/** The holder the calling component sees (for building a context object without a lookup). */
export function useGlobalStateHolder(): GlobalStateHolder {
  const h = useContext(HolderContext);
  if (h === null) throw new Error('no GlobalStateProvider above this component');
  return h;
}

/** The run's services, without looking `GlobalState` up. */
export function useRunServices(): RunServices {
  return useGlobalStateHolder().services;
}

/** Looks `GlobalState` up, creating it at the first lookup of the run. */
export function useGlobalState(): GlobalState {
  return useGlobalStateHolder().get();
}

/** `useGlobalState` for components that may also be shown without the provider (tests). */
export function useOptionalGlobalState(): GlobalState | null {
  return useContext(HolderContext)?.get() ?? null;
}
