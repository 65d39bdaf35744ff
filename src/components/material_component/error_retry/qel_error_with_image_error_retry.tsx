/*
 * Stacks picture, message and retry control in a box of the caller's size and padding. A tap on
 * the retry control first starts the focus watch in the shared parts, then runs the caller's
 * callback; the view itself keeps no state.
 */
import type { Design, DesignAlignmentOptions, EdgeInsets } from '../../../core/design';
import { ErrorPicture, ErrorText, ErrorViewBox, RetryText, gap5 } from './error_view_parts';

export interface QelErrorWithImageErrorRetryProps {
  readonly design: Design;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
  readonly onRetry: () => void;
  /** Shown as the retry link; "" shows "تلاش دوباره". */
  readonly retryText: string;
}

/** The error view: the picture, "خطا! لطفا دوباره تلاش کنید." and a tappable retry text. */
export function QelErrorWithImageErrorRetry({ design, alignmentOptions, width, height, padding, onRetry, retryText }: QelErrorWithImageErrorRetryProps) {
  const e = design.errorIndicatorOptions;
  // The picture is sized from the full width and height, padding not subtracted: 400 by 600 gives
  // 100 by 200.
  return (
    <ErrorViewBox qel="error-retry" width={width} height={height} padding={padding}>
      <ErrorPicture path={e.imagePath} width={width / 4} height={height / 3} />
      {gap5}
      <ErrorText qel="message" announce="alert" text="خطا! لطفا دوباره تلاش کنید." color={e.textColor} size={e.textFontSize} alignmentOptions={alignmentOptions} />
      {gap5}
      <RetryText text={retryText === '' ? 'تلاش دوباره' : retryText} color={e.retryTextColor} size={e.retryTextFontSize} alignmentOptions={alignmentOptions} onRetry={onRetry} />
    </ErrorViewBox>
  );
}
