/** How long a window in front goes between two asks for a new version. */
export const versionCheckIntervalMs = 60 * 60 * 1000;

const inFront = () => document.visibilityState === 'visible';

/**
 * Asks the server for a newer worker of the app whenever the window comes back to the foreground,
 * and an hour after the last ask while it stays in front. The browser asks by itself only when a
 * document loads, so a window left open, or an installed app resumed, would keep its version
 * until it is reloaded by hand. What a new worker then does is the version rule's.
 */
export function checkForNewVersions(registration: Pick<ServiceWorkerRegistration, 'update'>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a window in the background asks once it is back in front
  const askInAnHour = () => {
    timer = setTimeout(() => inFront() && ask(), versionCheckIntervalMs);
  };
  const ask = () => {
    clearTimeout(timer);
    // offline, or the server away: the next ask tries again
    registration.update().catch(() => undefined);
    askInAnHour();
  };
  document.addEventListener('visibilitychange', () => inFront() && ask());
  askInAnHour();
}
