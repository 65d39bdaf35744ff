// index.html's frame is drawn long before the app can act. Its script notes on the frame's root the
// last tap that landed on a part of the frame that stands for one of the app's controls: the part's
// `data-frame-tap` names that control's `data-qel`, and where the page holds several of them (the
// home's cards), "/" and the part's place among them follows. Once the app has taken the frame's
// place, that control gets the tap, once. A tap on any other part of the frame is dropped: nothing
// stood there.
import { afterNextFrame } from '../../platform/idle/after_next_frame';

/** The attribute of the app's root under which the frame's script notes its last tap. */
export const frameTapAttribute = 'data-frame-tapped';

const notedTap = /^([\w-]+)(?:\/(\d+))?$/;

/**
 * Hands the tap noted on `root` to the control of that name and place on the top page, once the
 * app's page has had its first frame, and forgets it. A control that wraps a button (a card's ink
 * layer) is tapped on that button; a control that the page builds a few frames later (a card below
 * its first screen) gets it once it is there, and a name or place that the page does not hold by
 * then taps nothing. The control is one of the page in place now: when a tap has reached the app
 * meanwhile (a tap made while the phone was busy placing the page reaches it only then, and one
 * begun on the frame may end on the app), that tap is the reader's, and the noted one is dropped,
 * as it is when the page is no longer on top.
 */
export function replayFrameTap(root: Element): void {
  const noted = notedControl(root.getAttribute(frameTapAttribute));
  root.removeAttribute(frameTapAttribute);
  const page = root.querySelector('[data-covered="false"]');
  if (noted === undefined || page === null) return;
  let tapped = false;
  const newer = () => (tapped = true);
  for (const type of tapEvents) root.addEventListener(type, newer, { capture: true });
  const attempt = (framesLeft: number) =>
    afterNextFrame(() => {
      const control = tapped ? undefined : page.querySelectorAll<HTMLElement>(`[data-qel="${noted.name}"]`)[noted.place];
      if (control === undefined && !tapped && framesLeft > 0) return attempt(framesLeft - 1);
      for (const type of tapEvents) root.removeEventListener(type, newer, { capture: true });
      if (control !== undefined && page.getAttribute('data-covered') === 'false') (control.querySelector<HTMLElement>('button') ?? control).click();
    });
  attempt(laterControlFrames);
}

const tapEvents = ['pointerdown', 'click'] as const;
/** How many frames after the page's first one a control may take to be built. */
const laterControlFrames = 30;

function notedControl(noted: string | null): { readonly name: string; readonly place: number } | undefined {
  const [, name, place] = (noted === null ? null : notedTap.exec(noted)) ?? [];
  return name === undefined ? undefined : { name, place: Number(place ?? 0) };
}
