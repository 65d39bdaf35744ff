/*
 * Holds what the undo bar needs and lays it out on demand as one right-to-left row: the count-down
 * at the right, the message in the middle, the action button at the left. It keeps no state and
 * runs no clock.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor, cssFontSize, type DesignAlignmentOptions, type DesignSnackBarOptions } from '../../../core/design';
import type { QelSnackBar } from './snack_bar_messenger';

/** The undo snack bar of a removed favourite: a count-down, the message and "بازگردانی موزیک". */
export class QelSnackBarWidgetTextButton implements QelSnackBar {
  readonly behavior = 'fixed' as const;

  /**
   * Nothing here ties the timer node to durationMs, so the caller has to pass a pair that agrees.
   * The button receives onPressed unbound, so a callback that uses "this" must be bound
   * beforehand.
   */
  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    readonly durationMs: number,
    readonly onPressed: () => void,
    readonly timer: ReactNode,
  ) {}

  /**
   * Builds new elements on each read.
   */
  get content() {
    const o = this.snackBarOptions;
    return (
      <div dir="rtl" style={{ width: '100%', padding: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div data-qel="snack-timer" style={{ flex: '0 1 auto' }}>{this.timer}</div>
        <div data-qel="snack-message" style={{ flex: '0 1 auto', minWidth: 0, color: cssColor(o.textColor), fontSize: cssFontSize(o.textFontSize), textAlign: this.alignmentOptions.textAlign }}>
          حذف از علاقه مندی ها
        </div>
        <ButtonBase
          data-qel="snack-action"
          onClick={this.onPressed}
          sx={{ padding: '0 15px', minHeight: 36, fontFamily: 'inherit', color: cssColor(o.actionTextColor), fontSize: cssFontSize(o.actionTextFontSize), textAlign: 'left', transition: 'background-color 200ms' }}
        >
          بازگردانی موزیک
        </ButtonBase>
      </div>
    );
  }
}
