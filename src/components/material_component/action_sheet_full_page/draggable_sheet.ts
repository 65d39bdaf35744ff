/** The extents a draggable sheet moves between, as fractions of the height it is offered. */
export interface SheetExtents {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface SheetDragState {
  /** Current extent (fraction of the offered height). */
  readonly extent: number;
  /** How far the list inside is scrolled, in pixels. */
  readonly scrollTop: number;
  /** Downward pull beyond the minimum extent, in pixels; past a threshold the surrounding sheet closes. */
  readonly overPull: number;
}

/**
 * One step of a vertical drag of `dy` pixels (positive: finger moving down) on a sheet offered
 * `available` pixels. The sheet grows or shrinks first; only at its largest (going up) or with the
 * list at its top undone (going down) does the list scroll.
 */
export function dragSheet(s: SheetDragState, dy: number, available: number, ext: SheetExtents, maxScroll: number): SheetDragState {
  let { extent, scrollTop, overPull } = s;
  if (dy < 0) {
    let up = -dy;
    if (overPull > 0) {
      const back = Math.min(overPull, up);
      overPull -= back;
      up -= back;
    }
    const room = (ext.max - extent) * available;
    const grow = Math.min(room, up);
    extent += grow / available;
    up -= grow;
    scrollTop = Math.min(maxScroll, scrollTop + up);
  } else if (dy > 0) {
    let down = dy;
    const unscroll = Math.min(scrollTop, down);
    scrollTop -= unscroll;
    down -= unscroll;
    const room = (extent - ext.min) * available;
    const shrink = Math.min(room, down);
    extent -= shrink / available;
    down -= shrink;
    overPull += down;
  }
  return { extent: Math.min(ext.max, Math.max(ext.min, extent)), scrollTop: Math.max(0, scrollTop), overPull };
}
