import { aDraftIsHeld } from '../core/drafts/drafts';
import { aTrackPlays } from '../platform/audio';
import { chunkAnswer, ChunkImportFailed } from '../platform/code_chunks/retryable_import';
import { checkForNewVersions } from './version_checks';

/**
 * Whether reloading now would lose nothing the user is in the middle of: text typed into a form,
 * a text a controller keeps from a form no longer shown, a track that plays.
 */
export function reloadLosesNothing(): boolean {
  if (aTrackPlays() || aDraftIsHeld()) return false;
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], input[type="url"], input[type="number"]');
  return [...fields].every((field) => field.value === '');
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

/** Loads the app afresh, in its current version, unless that would lose what the user is doing; answers whether it does. */
export function reloadIfNothingLost(): boolean {
  if (!reloadLosesNothing()) return false;
  window.location.reload();
  return true;
}

export interface AppVersionHooks {
  /** Whether the user is still where the app opened (its first page, nothing over it). */
  readonly atStart: () => boolean;
  /** The first worker has taken over a page it did not control when it opened. */
  readonly firstControlled?: () => void;
}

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
    else if (hooks.atStart()) reloadIfNothingLost();
  });
  const base = import.meta.env.BASE_URL;
  // after the page's own loads, which the worker's precaching would otherwise compete with; the
  // open app asks for newer versions from then on
  const register = () => void workers.register(`${base}sw.js`, { scope: base }).then(checkForNewVersions).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
