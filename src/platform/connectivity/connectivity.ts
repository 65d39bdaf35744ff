/** The network connection as the browser knows it; only "none" is told apart from every other kind. */
export interface Connectivity {
  /** False when the device has no network connection at all. */
  isOnline(): boolean;
}

class BrowserConnectivity implements Connectivity {
  isOnline(): boolean {
    return navigator.onLine;
  }
}

/** Test double: online or not as the test says. */
export class FixedConnectivity implements Connectivity {
  constructor(public online = true) {}
  isOnline(): boolean {
    return this.online;
  }
}

let current: Connectivity | undefined;

/** The connectivity check of the run (the browser's unless a test set another). */
export function connectivity(): Connectivity {
  current ??= new BrowserConnectivity();
  return current;
}

/** Replaces the check (tests); the returned function puts the previous one back. */
export function setConnectivity(c: Connectivity): () => void {
  const previous = current;
  current = c;
  return () => {
    current = previous;
  };
}
