/** Four circular corner radii, in logical pixels. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** Four insets, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function radiusAll(r: number): CornerRadii {
  return Object.freeze({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
}

export function radiusOnly(r: Partial<CornerRadii>): CornerRadii {
  return Object.freeze({
    topLeft: r.topLeft ?? 0,
    topRight: r.topRight ?? 0,
    bottomLeft: r.bottomLeft ?? 0,
    bottomRight: r.bottomRight ?? 0,
  });
}

export function insetsAll(v: number): EdgeInsets {
  return Object.freeze({ left: v, top: v, right: v, bottom: v });
}

export function insetsOnly(v: Partial<EdgeInsets>): EdgeInsets {
  return Object.freeze({ left: v.left ?? 0, top: v.top ?? 0, right: v.right ?? 0, bottom: v.bottom ?? 0 });
}

export const zeroInsets: EdgeInsets = insetsAll(0);

/** CSS `border-radius` for four corners (CSS order: top-left, top-right, bottom-right, bottom-left). */
export function cssRadius(r: CornerRadii | undefined): string | undefined {
  if (r === undefined) return undefined;
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** CSS `padding`/`margin` shorthand (top, right, bottom, left). */
export function cssInsets(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
