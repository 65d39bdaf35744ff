import type { PageController } from './page_controller';

/** What the slider hands its controller at set-up. */
export class CarouselState {
  pageController: PageController | null = null;
  /** The page position that stands for slide 0. */
  realPage = 10000;
  initialPage = 0;
}

export interface CarouselController {
  /** Settles once the slider has set itself up. */
  readonly onReady: Promise<void>;
  state: CarouselState | null;
}

export class CarouselControllerImpl implements CarouselController {
  readonly onReady: Promise<void>;
  private resolveReady!: () => void;
  private _state: CarouselState | null = null;

  constructor() {
    this.onReady = new Promise((r) => (this.resolveReady = r));
  }

  get state(): CarouselState | null {
    return this._state;
  }

  set state(s: CarouselState | null) {
    const first = this._state === null;
    this._state = s;
    if (first && s !== null) this.resolveReady();
  }
}
