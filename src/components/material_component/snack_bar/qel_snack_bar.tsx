import { cssColor, type DesignAlignmentOptions, type DesignSnackBarOptions } from '../../../core/design';
import type { QelSnackBar } from './snack_bar_messenger';

/**
 * A snack bar with only a message, shown for 4 seconds. The message sets its own direction: a
 * site's refusal in English reads left to right, a Persian text right to left.
 */
export class QelSnackBarWithoutBtn implements QelSnackBar {
  readonly durationMs = 4000;
  readonly behavior = 'fixed' as const;

  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    readonly message: string,
  ) {}

  get content() {
    const o = this.snackBarOptions;
    return (
      <div data-qel="snack-message" dir="auto" style={{ width: '100%', padding: 0, color: cssColor(o.textColor), fontSize: o.textFontSize, textAlign: this.alignmentOptions.textAlign }}>
        {this.message}
      </div>
    );
  }
}
