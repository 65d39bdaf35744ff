// index.html's frame is drawn long before the app can act. Its script notes on the frame's root the
// last tap that landed on a part of the frame that stands for one of the app's controls (the part's
// `data-frame-tap` names that control's `data-qel`); once the app has taken the frame's place, that
// control gets the tap, once. A tap on any other part of the frame is dropped: nothing stood there.

/** The attribute of the app's root under which the frame's script notes its last tap. */
export const frameTapAttribute = 'data-frame-tapped';

/**
 * Hands the tap noted on `root` to the control of that name on the top page, once, and forgets it;
 * answers whether a control took it. A name that the page does not hold taps nothing.
 */
export function replayFrameTap(root: Element): boolean {
  const name = root.getAttribute(frameTapAttribute);
  root.removeAttribute(frameTapAttribute);
  if (name === null || !/^[\w-]+$/.test(name)) return false;
  const control = root.querySelector<HTMLElement>(`[data-covered="false"] [data-qel="${name}"]`);
  control?.click();
  return control !== null;
}
