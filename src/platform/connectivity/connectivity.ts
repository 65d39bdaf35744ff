/** The network connection as the browser knows it; only "none" is told apart from every other kind. */
export interface Connectivity {
  /** False when the device has no network connection at all. */
  isOnline(): boolean;
}

export class BrowserConnectivity implements Connectivity {
  isOnline(): boolean {
    return navigator.onLine;
  }
}
