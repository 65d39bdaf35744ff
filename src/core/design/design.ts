import { createElement, type ReactElement } from 'react';
import type { EdgeInsets } from './geometry';
import { LoaderBase } from './loader_base';
import type {
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignCardOptions,
  DesignCarouselSliderOptions,
  DesignErrorIndicatorOptions,
  DesignFABOptions,
  DesignFieldOptions,
  DesignListOptions,
  DesignMainOptions,
  DesignNavBarOptions,
  DesignPanelOptions,
  DesignPopupOptions,
  DesignProgressIndicatorOptions,
  DesignSnackBarOptions,
  DesignSwipeTabOptions,
} from './design_records';

export * from './design_records';

/** The fifteen option records of a design, in member order. */
export interface DesignRecords {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly navBarOptions: DesignNavBarOptions;
  readonly panelOptions: DesignPanelOptions;
  readonly cardOptions: DesignCardOptions;
  readonly mainOptions: DesignMainOptions;
  readonly fieldOptions: DesignFieldOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly listOptions: DesignListOptions;
  readonly popupOptions: DesignPopupOptions;
  readonly progressIndicatorOptions: DesignProgressIndicatorOptions;
  readonly snackBarOptions: DesignSnackBarOptions;
  readonly carouselSliderOptions: DesignCarouselSliderOptions;
  readonly errorIndicatorOptions: DesignErrorIndicatorOptions;
  readonly fabOptions: DesignFABOptions;
  readonly swipeTabOptions: DesignSwipeTabOptions;
}

/**
 * The look of one skeleton's pages. Built only by `skeletonDesign(name)` (or the base design);
 * never changed after construction. Its members are the fifteen records, declared once on the
 * interface that merges with the class.
 */
export interface Design extends DesignRecords {}
export class Design {
  constructor(r: DesignRecords) {
    Object.assign(this, r);
    Object.freeze(this);
  }

  /** The design's loading spinner; without a padding the loader's own 10 on every side applies. */
  progressIndicator(opts: { padding?: EdgeInsets } = {}): ReactElement {
    return createElement(LoaderBase, { design: this, padding: opts.padding });
  }
}
