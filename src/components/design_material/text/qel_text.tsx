import { cssColor, cssFontSize, type DesignAlignmentOptions, type DesignBox } from '../../../core/design';
import { lineClampStyle } from '../surface';

export interface QelTextProps {
  readonly options: Pick<DesignBox, 'textColor' | 'textFontSize'>;
  readonly alignmentOptions: Pick<DesignAlignmentOptions, 'textAlign'>;
  readonly text?: string | null;
  /** How text that does not fit is cut; only 'ellipsis' and 'clip' are drawn differently. */
  readonly overflow?: 'ellipsis' | 'clip';
  readonly maxLines?: number;
}

/** A right-to-left text in the record's text colour and size. */
export function QelText({ options, alignmentOptions, text, overflow, maxLines }: QelTextProps) {
  return (
    <span
      dir="rtl"
      data-qel="text"
      style={{
        display: 'block',
        color: cssColor(options.textColor),
        fontSize: cssFontSize(options.textFontSize),
        textAlign: alignmentOptions.textAlign,
        ...lineClampStyle(maxLines),
        ...(overflow === 'clip' ? { textOverflow: 'clip' } : {}),
      }}
    >
      {text ?? ''}
    </span>
  );
}
