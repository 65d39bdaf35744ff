import { createElement, type ReactElement } from 'react';
import type { EdgeInsets } from './geometry';
import { LoaderBase } from './loader_base';
import {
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

/** The fifteen option records of a design, in member order: each member and its record's class. */
const recordClasses = {
  alignmentOptions: DesignAlignmentOptions,
  navBarOptions: DesignNavBarOptions,
  panelOptions: DesignPanelOptions,
  cardOptions: DesignCardOptions,
  mainOptions: DesignMainOptions,
  fieldOptions: DesignFieldOptions,
  buttonOptions: DesignButtonOptions,
  listOptions: DesignListOptions,
  popupOptions: DesignPopupOptions,
  progressIndicatorOptions: DesignProgressIndicatorOptions,
  snackBarOptions: DesignSnackBarOptions,
  carouselSliderOptions: DesignCarouselSliderOptions,
  errorIndicatorOptions: DesignErrorIndicatorOptions,
  fabOptions: DesignFABOptions,
  swipeTabOptions: DesignSwipeTabOptions,
} as const;

type RecordClasses = typeof recordClasses;

export type DesignRecords = { readonly [R in keyof RecordClasses]: InstanceType<RecordClasses[R]> };

/** The plain values of all fifteen records of a design. */
export type DesignValues = { readonly [R in keyof RecordClasses]: ConstructorParameters<RecordClasses[R]>[0] };

/** Builds a fresh design, with newly made records, from plain values. */
export function designFromValues(v: DesignValues): Design {
  const records: Record<string, object> = {};
  for (const [member, RecordClass] of Object.entries(recordClasses)) {
    records[member] = new (RecordClass as new (values: unknown) => object)(v[member as keyof DesignValues]);
  }
  return new Design(records as DesignRecords);
}

/**
 * The look of one skeleton's pages. Built only by `skeletonDesign(name)` (or the base design);
 * never changed after construction. Its members are the fifteen records, declared once on the
 * interface that merges with the class.
 */
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the constructor assigns every record the interface declares */
export interface Design extends DesignRecords {}
export class Design {
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
  constructor(r: DesignRecords) {
    Object.assign(this, r);
    Object.freeze(this);
  }

  /** The design's loading spinner; without a padding the loader's own 10 on every side applies. */
  progressIndicator(opts: { padding?: EdgeInsets } = {}): ReactElement {
    return createElement(LoaderBase, { design: this, padding: opts.padding });
  }
}
