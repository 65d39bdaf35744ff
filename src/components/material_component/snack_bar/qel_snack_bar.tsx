import { cssColor, cssFontSize, type DesignAlignmentOptions, type DesignSnackBarOptions } from '../../../core/design';
import type { QelSnackBar } from './snack_bar_messenger';

/** How long a snack bar with only a message shows. */
export const snackBarWithoutBtnMs = 4000;

/**
 * A snack bar with only a message, shown for 4 seconds (or what is left of them, for a message
 * that another page began to show). The message sets its own direction: a site's refusal in
 * English reads left to right, a Persian text right to left.
 */
export class QelSnackBarWithoutBtn implements QelSnackBar {
  readonly behavior = 'fixed' as const;

  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    readonly message: string,
    readonly durationMs: number = snackBarWithoutBtnMs,
  ) {}

  get content() {
    const o = this.snackBarOptions;
    return (
      <div data-qel="snack-message" dir="auto" style={{ width: '100%', padding: 0, color: cssColor(o.textColor), fontSize: cssFontSize(o.textFontSize), textAlign: this.alignmentOptions.textAlign }}>
        {this.message}
      </div>
    );
  }
}
