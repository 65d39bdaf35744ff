import { createContext, useContext } from 'react';
import type { Drafts } from '../core/drafts/drafts';
import { chunkAnswer, ChunkImportFailed } from '../platform/code_chunks/retryable_import';
import { whenIdle } from '../platform/idle/when_idle';
import { checkForNewVersions } from './version_checks';

/**
 * Tells whether reloading the app now would lose what the user is in the middle of: text typed
 * into a form, a text a controller keeps from a form no longer shown, a track that plays. Made
 * once at start-up over the run's drafts and audio.
 */
export class ReloadGuard {
  constructor(
    private readonly drafts: Drafts,
    private readonly trackPlays: () => boolean,
  ) {}

  /** Whether reloading now would lose nothing. */
  losesNothing(): boolean {
    if (this.trackPlays() || this.drafts.anyHeld()) return false;
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], input[type="url"], input[type="number"]');
    return [...fields].every((field) => field.value === '');
  }

  /** Loads the app afresh, in its current version, unless that would lose what the user is doing; answers whether it does. */
  reloadIfNothingLost(): boolean {
    if (!this.losesNothing()) return false;
    window.location.reload();
    return true;
  }
}

/** The run's reload guard; the class page reads it as its `contextType`. */
export const ReloadGuardContext = createContext<ReloadGuard | null>(null);

/** The guard of a guard's context value; a component outside the provider is a wiring fault. */
export function reloadGuardOf(guard: ReloadGuard | null): ReloadGuard {
  if (guard === null) throw new Error('no ReloadGuardContext provider above this component');
  return guard;
}

export function useReloadGuard(): ReloadGuard {
  return reloadGuardOf(useContext(ReloadGuardContext));
}

/**
 * Where a chunk of code could not be loaded, whether only a new document loads it: the server no
 * longer has it (a newer deploy replaced the version this page runs), or it has it but a fresh
 * try failed all the same (the browser keeps the failure of code the chunk imports for the
 * document's life).
 */
export async function onlyANewDocumentLoads(failure: unknown): Promise<boolean> {
  if (!(failure instanceof ChunkImportFailed) || failure.address === undefined) return false;
  const answer = await chunkAnswer(failure.address);
  return answer === 'gone' || (answer === 'there' && failure.retried);
}

export interface AppVersionHooks {
  readonly reloadGuard: ReloadGuard;
  /** Whether the user is still where the app opened (its first page, nothing over it). */
  readonly atStart: () => boolean;
  /** The first worker has taken over a page it did not control when it opened. */
  readonly firstControlled?: () => void;
}

const registerLatestMs = 3000;
const registerIdleMs = 40;

/**
 * Registers the app's worker, which takes over as soon as it has installed. When a newer version's
 * worker takes over a page still where it opened, the page loads that version at once (once: the
 * new worker then serves the page); a page the user has gone on in keeps running its version,
 * and loads the new one where it needs code that has gone with the old.
 */
export function followAppVersions(hooks: AppVersionHooks): void {
  const workers = window.navigator.serviceWorker;
  if (workers === undefined) return;
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    const update = controlled;
    controlled = true;
    if (!update) hooks.firstControlled?.();
    else if (hooks.atStart()) hooks.reloadGuard.reloadIfNothingLost();
  });
  const base = import.meta.env.BASE_URL;
  // after the page's own loads, which the worker's precaching would otherwise compete with, and in
  // an idle moment with no frame to draw, so that the reader's first taps and the drawer or page
  // they open have the phone to themselves; the open app asks for newer versions from then on
  const register = () =>
    whenIdle(() => void workers.register(`${base}sw.js`, { scope: base }).then(checkForNewVersions).catch(() => undefined), registerLatestMs, registerIdleMs);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
