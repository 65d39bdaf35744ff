/*
 * Wraps a `ButtonLabel` in a rounded `RaisedButton` that sizes itself to the text above a minimum.
 * Without `onTap` the button is drawn disabled.
 */
import { insetsAll, type DesignAlignmentOptions, type DesignBox, type EdgeInsets } from '../../../core/design';
import { ButtonLabel } from './button_label';
import { RaisedButton } from './raised_button';

export interface QelButtonTextProps {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly options: DesignBox;
  readonly onTap?: () => void;
  readonly text: string;
  /**
   * A given value replaces the default insets as a whole; the two are not merged side by side.
   */
  readonly padding?: EdgeInsets;
}

/** A raised text button, at least 88 by 36, 12 inside on every side unless told otherwise. */
export function QelButtonText({ alignmentOptions, options, onTap, text, padding }: QelButtonTextProps) {
  // Only minimums are set here, so a longer label or larger padding can make the button grow.
  return (
    <RaisedButton qel="button-text" record={options} shape="rounded" onTap={onTap} padding={padding ?? insetsAll(12)} minWidth={88} minHeight={36}>
      <ButtonLabel text={text} alignmentOptions={alignmentOptions} />
    </RaisedButton>
  );
}
