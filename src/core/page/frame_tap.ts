// index.html's frame is drawn long before the app can act. Its script notes on the frame's root the
// last tap that landed on a part of the frame that stands for one of the app's controls: the part's
// `data-frame-tap` names that control's `data-qel`, and where the page holds several of them (the
// home's cards), "/" and the part's place among them follows. Once the app has taken the frame's
// place, that control gets the tap, once. A tap on any other part of the frame is dropped: nothing
// stood there.

/** The attribute of the app's root under which the frame's script notes its last tap. */
export const frameTapAttribute = 'data-frame-tapped';

const notedTap = /^([\w-]+)(?:\/(\d+))?$/;

/**
 * Hands the tap noted on `root` to the control of that name and place on the top page, once the
 * task at hand is over (the commit that placed the app's page), and forgets it. A control that
 * wraps a button (a card's ink layer) is tapped on that button; a name or place that the page does
 * not hold taps nothing. A tap on the app itself meanwhile is the reader's newer wish: the noted
 * one is dropped.
 */
export function replayFrameTap(root: Element): void {
  const noted = takeNotedTap(root);
  if (noted === null) return;
  let tapped = false;
  const newer = () => (tapped = true);
  root.addEventListener('pointerdown', newer, { capture: true, once: true });
  setTimeout(() => {
    root.removeEventListener('pointerdown', newer, { capture: true });
    if (!tapped) tap(root, noted);
  });
}

function takeNotedTap(root: Element): RegExpExecArray | null {
  const noted = root.getAttribute(frameTapAttribute);
  root.removeAttribute(frameTapAttribute);
  return noted === null ? null : notedTap.exec(noted);
}

function tap(root: Element, [, name, place]: RegExpExecArray): void {
  const control = root.querySelectorAll<HTMLElement>(`[data-covered="false"] [data-qel="${name}"]`)[Number(place ?? 0)];
  if (control !== undefined) (control.querySelector<HTMLElement>('button') ?? control).click();
}
