/*
 * Builds an error view that offers no action, from the parts shared with its sibling views; look
 * and picture path come from the design's error options.
 */
import { insetsAll, type DesignAlignmentOptions } from '../../../core/design';
import type { Design } from '../../../core/design';
import { ErrorPicture, ErrorText, ErrorViewBox, gap5 } from './error_view_parts';

export interface QelErrorWithImageErrorProps {
  readonly width: number;
  readonly height: number;
  readonly design: Design;
  readonly alignmentOptions: DesignAlignmentOptions;
}

/** The no-data view: the error picture and "هیچ اطلاعاتی یافت نشد". */
export function QelErrorWithImageError({ width, height, design, alignmentOptions }: QelErrorWithImageErrorProps) {
  const e = design.errorIndicatorOptions;
  // The picture gets a quarter of the width and a third of the height, so 300 by 300 gives 75 by
  // 100.
  return (
    <ErrorViewBox qel="error-no-data" width={width} height={height} padding={insetsAll(16)}>
      <ErrorPicture path={e.imagePath} width={width / 4} height={height / 3} />
      {gap5}
      <ErrorText qel="message" announce="status" text="هیچ اطلاعاتی یافت نشد" color={e.textColor} size={e.textFontSize} alignmentOptions={alignmentOptions} />
    </ErrorViewBox>
  );
}
