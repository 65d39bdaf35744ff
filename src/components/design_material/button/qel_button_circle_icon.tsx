import type { Fa47IconData } from 'qel_icons';
import type { DesignBox, EdgeInsets } from '../../../core/design';
import { QelIcon } from '../icon/qel_icon';
import { RaisedButton } from './raised_button';

export interface QelButtonCircleIconProps {
  readonly options: DesignBox;
  /** The glyph; absent keeps an empty space of the record's icon size. */
  readonly icon: Fa47IconData | undefined;
  readonly onTap?: () => void;
  readonly padding: EdgeInsets;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** What a screen reader says for the button. */
  readonly label: string;
}

/** A raised circle around an icon in the record's icon size and colour. */
export function QelButtonCircleIcon({ options, icon, onTap, padding, maxWidth, maxHeight, label }: QelButtonCircleIconProps) {
  return (
    <RaisedButton qel="button-circle-icon" label={label} record={options} shape="circle" onTap={onTap} padding={padding} maxWidth={maxWidth} maxHeight={maxHeight}>
      <QelIcon icon={icon} size={options.iconSize} color={options.iconColor} />
    </RaisedButton>
  );
}
