/*
 * Shows a retry control under the picture with no announced message, for a place whose width the
 * caller chooses while the height stays fixed.
 */
import { insetsAll, type Design, type DesignAlignmentOptions } from '../../../core/design';
import { ErrorPicture, ErrorViewBox, RetryText, gap5 } from './error_view_parts';

export interface QelErrorWithImageRetryProps {
  readonly width: number;
  readonly design: Design;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly onRetry: () => void;
}

/**
 * Padding counts inside this height: 16 above and below leave 168 for the content, of which the
 * picture takes 200 / 3, about 66.7.
 */
const height = 200;

/** A 200-high error view without message: the picture and "تلاش دوباره". */
export function QelErrorWithImageRetry({ width, design, alignmentOptions, onRetry }: QelErrorWithImageRetryProps) {
  const e = design.errorIndicatorOptions;
  return (
    <ErrorViewBox qel="error-image-retry" width={width} height={height} padding={insetsAll(16)}>
      <ErrorPicture path={e.imagePath} width={width / 4} height={height / 3} />
      {gap5}
      <RetryText text="تلاش دوباره" color={e.retryTextColor} size={e.retryTextFontSize} alignmentOptions={alignmentOptions} onRetry={onRetry} />
    </ErrorViewBox>
  );
}
