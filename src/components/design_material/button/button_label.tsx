import type { DesignAlignmentOptions } from '../../../core/design';

/** A one-line right-to-left label that ends in an ellipsis when it does not fit. */
export function ButtonLabel({ text, alignmentOptions }: { text: string; alignmentOptions: DesignAlignmentOptions }) {
  return (
    <span
      dir="rtl"
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: alignmentOptions.textAlign,
      }}
    >
      {text}
    </span>
  );
}
