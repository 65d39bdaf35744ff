/** How far a finger moves before its drag counts as sideways or as a scroll. */
const decidedAfterPx = 3;
/** A drawer let go past this share of its width closes. */
const closesPastShare = 0.52;
/** A drawer flung to the right this fast (px/s) closes, however little it has moved. */
const closesFasterThan = 450;

export type DragStep = 'undecided' | 'drags' | 'not-a-drag';

/**
 * One finger's drag on the open end drawer, which follows the finger to the right and closes when
 * let go far enough or fast enough. A drag that starts on the shade beside the drawer moves it
 * only once the finger is over it; a drag back past where it started moves it no further in.
 * Positions are the screen's x and y in pixels, times in milliseconds.
 */
export class DrawerDrag {
  private step: DragStep = 'undecided';
  private anchor: number;
  private shift = 0;
  private speed = 0;
  private last: { readonly shift: number; readonly at: number } | null = null;

  constructor(
    private readonly start: { readonly x: number; readonly y: number },
    /** The drawer's left edge and width while it is out. */
    private readonly paper: { readonly left: number; readonly width: number },
  ) {
    this.anchor = Math.max(start.x, paper.left);
  }

  /** How far the drawer stands right of its open place. */
  get offset(): number {
    return this.shift;
  }

  /** The finger has moved to (`x`, `y`) at `at`: whether this is (still) a drag of the drawer. */
  move(x: number, y: number, at: number): DragStep {
    if (this.step === 'undecided') {
      const dx = Math.abs(x - this.start.x);
      const dy = Math.abs(y - this.start.y);
      if (dx <= decidedAfterPx && dy <= decidedAfterPx) return this.step;
      this.step = dx > dy ? 'drags' : 'not-a-drag';
    }
    if (this.step !== 'drags') return this.step;
    this.anchor = Math.max(this.paper.left, Math.min(this.anchor, x));
    this.shift = Math.min(Math.max(x - this.anchor, 0), this.paper.width);
    if (this.last !== null && at > this.last.at) this.speed = this.speed * 0.4 + (((this.shift - this.last.shift) / (at - this.last.at)) * 1000) * 0.6;
    this.last = { shift: this.shift, at };
    return this.step;
  }

  /** The finger has left the screen: whether the drawer closes, or slides back out. */
  closes(): boolean {
    return this.step === 'drags' && (this.speed > closesFasterThan || this.shift > this.paper.width * closesPastShare);
  }
}
