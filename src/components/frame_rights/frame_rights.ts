/**
 * The kinds of frame the app makes. A web view shows a site's page with its forms and its links
 * to new windows (which open as browser tabs, outside the app); a player shows a video service's
 * player page or a page that a post or content body embeds.
 */
export type FrameKind = 'webView' | 'player';

/** The attributes that decide what a frame may do: its `sandbox` and its `allow` list. */
export interface FrameRights {
  readonly sandbox: string;
  readonly allow: string;
}

// Neither kind ever navigates the app (no top navigation). The second form of each is for a page
// of the app's own origin, which never gets that origin's rights.
const sandboxOf: Record<FrameKind, { readonly otherOrigin: string; readonly appOrigin: string }> = {
  webView: {
    otherOrigin: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    appOrigin: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
  },
  player: {
    otherOrigin: 'allow-scripts allow-same-origin allow-presentation',
    appOrigin: 'allow-scripts allow-presentation',
  },
};

// The web view grants the framed site none of the browser's powerful features, and media wait
// for a tap; a player may go full screen and play protected media.
const allowOf: Record<FrameKind, string> = {
  webView: "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'; usb 'none'; display-capture 'none'; fullscreen 'none'; autoplay 'none'",
  player: 'fullscreen; encrypted-media; picture-in-picture',
};

/**
 * What a frame of `kind` on `address` may do in an app served from `appOrigin`, or undefined
 * where the address may not be framed at all (anything but an absolute http(s) address).
 * A framed page keeps its own origin's storage only when that origin is not the app's: scripts of
 * the app's own origin with their origin's rights would reach into the app and lift the sandbox.
 * `landedOnApp`: the frame, started elsewhere, has been seen to reach the app's origin, so it
 * never again gets an origin's rights.
 */
export function frameRights(kind: FrameKind, address: string, appOrigin: string, landedOnApp = false): FrameRights | undefined {
  const trimmed = address.trim();
  // an address without its scheme would be read against the app's own page
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  let origin: string;
  try {
    origin = new URL(trimmed).origin;
  } catch {
    return undefined;
  }
  const sandbox = origin === appOrigin || landedOnApp ? sandboxOf[kind].appOrigin : sandboxOf[kind].otherOrigin;
  return { sandbox, allow: allowOf[kind] };
}
