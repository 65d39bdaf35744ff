import { createContext, useContext } from 'react';
import type { Drafts } from '../core/drafts/drafts';
import { chunkAnswer, ChunkImportFailed } from '../platform/code_chunks/retryable_import';
import { whenIdle } from '../platform/idle/when_idle';
import type { RouteSettings } from '../platform/navigator/page_route';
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
    /** The address of the script the run started from; none where no newer version is looked for. */
    private readonly runningEntry?: string,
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

  /**
   * Where code of the page of `route` failed to arrive and only a newer version has it, loads that
   * version and opens the page again there, unless reloading would lose what the user is doing.
   * A page that its route alone does not open again (one handed arguments) keeps its error view,
   * as does every failure that a newer version would not mend. Answers whether the app reloads.
   */
  async reloadIntoVersionWith(failure: unknown, route: RouteSettings | undefined): Promise<boolean> {
    const reopen = route?.arguments === undefined ? route?.name : undefined;
    if (reopen === undefined || !this.losesNothing()) return false;
    if (!(await onlyANewVersionHas(failure, this.runningEntry)) || !this.losesNothing()) return false;
    reopenAfterReload(reopen);
    window.location.reload();
    return true;
  }
}

/** The run's reload guard. */
export const ReloadGuardContext = createContext<ReloadGuard | null>(null);

/** The run's reload guard; a component outside its provider is a wiring fault. */
export function useReloadGuard(): ReloadGuard {
  const guard = useContext(ReloadGuardContext);
  if (guard === null) throw new Error('no ReloadGuardContext provider above this component');
  return guard;
}

/**
 * Whether a reload would load another version than the one running: the page the server answers
 * now (or the worker, which answers reloads) no longer starts the script this run started from.
 * Unreachable, it tells of no newer version.
 */
export async function aNewVersionIsServed(runningEntry: string): Promise<boolean> {
  try {
    const reply = await fetch(import.meta.env.BASE_URL, { cache: 'no-store' });
    return reply.ok && !(await reply.text()).includes(new URL(runningEntry).pathname);
  } catch {
    return false;
  }
}

/**
 * Where a chunk of code could not be loaded, whether only a newer version has it: the server no
 * longer has the chunk (the deploy that had it was replaced) and a newer version is there to
 * load. A chunk the server still has, or gone without a newer version, is this version's to
 * fetch again: a reload would bring the same version back, and the same failure.
 */
export async function onlyANewVersionHas(failure: unknown, runningEntry: string | undefined): Promise<boolean> {
  if (runningEntry === undefined || !(failure instanceof ChunkImportFailed) || failure.address === undefined) return false;
  return (await chunkAnswer(failure.address)) === 'gone' && (await aNewVersionIsServed(runningEntry));
}

const reopenKey = 'qel-reopen-after-reload';

/** The route the app opens over its home page once the reload it is about to make has started it. */
function reopenAfterReload(route: string): void {
  try {
    sessionStorage.setItem(reopenKey, route);
  } catch {
    // storage refused (a private window): the reload still brings the version, at its home page
  }
}

/** The route a reload into a newer version was made to open, once; none after any other start. */
export function takeReopenedRoute(): string | undefined {
  try {
    const route = sessionStorage.getItem(reopenKey);
    sessionStorage.removeItem(reopenKey);
    return route ?? undefined;
  } catch {
    return undefined;
  }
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
 * and loads the new one where it needs code that has gone with the old
 * (`ReloadGuard.reloadIntoVersionWith`).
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
