import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { frameRights, type FrameKind, type FrameRights } from './frame_rights';

/**
 * The part of a frame's window that the check reads. Reading the location of a document of
 * another origin throws; its number of child frames and the children themselves may be read.
 */
export interface FramedWindow {
  readonly location: { readonly protocol: string; readonly origin: string };
  readonly length: number;
  readonly [index: number]: FramedWindow | undefined;
}

// a page that nests frames deeper than this is not worth the walk
const deepestChild = 8;

/**
 * Whether the document in `frame`, or in any frame inside it, is a page of `appOrigin` that the
 * app can read, so one that holds that origin's rights. A frame that started on another origin
 * gets there by sending itself, or a child, to an address of the app's origin.
 */
export function reachesOrigin(frame: FramedWindow, appOrigin: string, depth = 0): boolean {
  if (depth > deepestChild) return false;
  try {
    const { protocol, origin } = frame.location;
    // an empty document (about:blank) a frame starts with shares its maker's origin but holds nothing
    if ((protocol === 'http:' || protocol === 'https:') && origin === appOrigin) return true;
  } catch {
    // another origin's document, or one without an origin of its own
  }
  let children = 0;
  try {
    children = frame.length;
  } catch {
    return false;
  }
  for (let i = 0; i < children; i++) {
    let child: FramedWindow | undefined;
    try {
      child = frame[i];
    } catch {
      child = undefined;
    }
    if (child !== undefined && child !== null && reachesOrigin(child, appOrigin, depth + 1)) return true;
  }
  return false;
}

/** How often a shown frame is looked into: a child frame's navigations send the app no event. */
const lookEveryMs = 500;

export interface LandedFrame {
  /** The frame's rights now; undefined where the address may not be framed. */
  readonly rights: FrameRights | undefined;
  /** Changes when the frame must be made anew (with the rights it has now). */
  readonly generation: number;
  readonly ref: RefObject<HTMLIFrameElement | null>;
  /** To be called at every load of the frame. */
  readonly onLoad: () => void;
}

/**
 * A frame's rights, judged again wherever it lands: a frame whose document, or a child's, reaches
 * the app's origin with that origin's rights is made anew without them, on its first address.
 */
export function useLandedFrame(kind: FrameKind, address: string, appOrigin: string = window.location.origin): LandedFrame {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const [landed, setLanded] = useState<{ readonly address: string } | null>(null);
  const confined = landed !== null && landed.address === address;
  const rights = frameRights(kind, address, appOrigin, confined);
  const holdsOrigin = rights !== undefined && rights.sandbox.split(' ').includes('allow-same-origin');
  const look = useCallback(() => {
    const frame = ref.current?.contentWindow;
    if (holdsOrigin && frame !== null && frame !== undefined && reachesOrigin(frame as unknown as FramedWindow, appOrigin)) {
      setLanded({ address });
    }
  }, [holdsOrigin, appOrigin, address]);
  useEffect(() => {
    if (!holdsOrigin) return undefined;
    const timer = setInterval(look, lookEveryMs);
    return () => clearInterval(timer);
  }, [holdsOrigin, look]);
  return { rights, generation: confined ? 1 : 0, ref, onLoad: look };
}
