import type { ReactNode } from 'react';
import type { DesignButtonOptions, EdgeInsets } from '../../../core/design';
import { RaisedButton } from './raised_button';

export interface QelButtonCircleWidgetProps {
  readonly buttonOptions: DesignButtonOptions;
  readonly child: ReactNode;
  readonly onTap?: () => void;
  readonly padding: EdgeInsets;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** What a screen reader says for a button whose content is no text. */
  readonly label?: string;
}

/** A raised circle around any content, at most 60 by 60. */
export function QelButtonCircleWidget({ buttonOptions, child, onTap, padding, maxWidth = 60, maxHeight = 60, label }: QelButtonCircleWidgetProps) {
  return (
    <RaisedButton qel="button-circle-widget" label={label} record={buttonOptions} shape="circle" onTap={onTap} padding={padding} maxWidth={maxWidth} maxHeight={maxHeight} clip>
      {child}
    </RaisedButton>
  );
}
