/*
 * Carries one menu entry's text and styling, with the value reported when it is picked.
 */
import type { DesignAlignmentOptions, DesignPopupOptions } from '../../../../core/design';

/** One entry of the popup menu. */
export class QelPopupMenuItem<T> {
  constructor(
    readonly popupOptions: DesignPopupOptions,
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly value: T,
    readonly title: string,
  ) {}
}
