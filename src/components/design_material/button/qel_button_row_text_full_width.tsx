/*
 * Puts a centred `ButtonLabel` into a `RaisedButton` stretched to its parent's width. Leaving out
 * `onTap` disables the button, as `RaisedButton` takes a missing handler to mean that.
 */
import { insetsAll, type DesignAlignmentOptions, type DesignButtonOptions } from '../../../core/design';
import { ButtonLabel } from './button_label';
import { RaisedButton } from './raised_button';

export interface QelButtonRowTextFullWidthProps {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly buttonOptions: DesignButtonOptions;
  readonly onTap?: () => void;
  readonly text: string;
}

/** A raised button as wide as its parent with the label centred, 12 inside on every side. */
export function QelButtonRowTextFullWidth({ alignmentOptions, buttonOptions, onTap, text }: QelButtonRowTextFullWidthProps) {
  // The inner row fills the button so that centring has room to work, and `minWidth: 0` lets a
  // long label shrink to its ellipsis.
  return (
    <RaisedButton qel="button-row-full-width" record={buttonOptions} shape="rounded" onTap={onTap} padding={insetsAll(12)} minHeight={36} fullWidth>
      <span style={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}>
        <ButtonLabel text={text} alignmentOptions={alignmentOptions} />
      </span>
    </RaisedButton>
  );
}
