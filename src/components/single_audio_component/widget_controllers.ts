/** The rebuild request of the view that shows one control; the view registered last is the one asked. */
export class SetStateController {
  setState: (() => void) | null = null;

  /** Registers the view that redraws at the next request. */
  register(setState: () => void): void {
    this.setState = setState;
  }

  /** Asks the registered view to redraw; nothing while none is registered. */
  notify(): void {
    this.setState?.();
  }
}

export type SetSliderValue = (value: number, options?: { max?: number }) => void;

/** The channel between a player controller and its position slider; values are milliseconds. */
export class SoundSliderController {
  /** Registered by the slider view when it attaches. */
  setValue: SetSliderValue | null = null;

  /** Registers the slider view that shows the next value. */
  register(setValue: SetSliderValue): void {
    this.setValue = setValue;
  }

  constructor(
    readonly onChangeEnd: (value: number) => void,
    readonly onChangeStart: (value: number) => void,
    readonly onChanged: (value: number) => void,
  ) {}
}
