/** Where an address opens: the platform's choice, or outside the app in the browser. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens telephone, text-message, e-mail and web addresses outside the app. */
export interface Launcher {
  /** Hands the address over; answers false (and opens nothing) for a refused address. */
  launch(url: string, mode?: LaunchMode): boolean;
}

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

/** Whether an address is one the app may open: http(s), tel, sms and mailto only. */
export function isLaunchable(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class BrowserLauncher implements Launcher {
  // web addresses always open outside the app, whatever the mode asks
  launch(url: string, _mode?: LaunchMode): boolean {
    if (!isLaunchable(url)) return false;
    const scheme = new URL(url).protocol;
    if (scheme === 'http:' || scheme === 'https:') {
      // a new browsing context that cannot reach back into the app
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel:, sms: and mailto: hand over to the phone's app without leaving the page
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  }
}

/** Test double: records every launch instead of opening it. */
export class RecordingLauncher implements Launcher {
  readonly launched: Array<{ url: string; mode: LaunchMode }> = [];
  launch(url: string, mode: LaunchMode = 'platformDefault'): boolean {
    if (!isLaunchable(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
  get urls(): string[] {
    return this.launched.map((l) => l.url);
  }
}
