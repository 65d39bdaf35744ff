/*
 * Draws a menu card's title as a styled right-to-left span.
 */
import type { CSSProperties } from 'react';
import { cssColor, cssFontSize, type ArgbColor, type TextAlign } from '../../../core/design';

export interface MenuTitleProps {
  readonly text: string;
  readonly color: ArgbColor;
  readonly fontSize: number;
  readonly textAlign: TextAlign;
  /**
   * Spread last, so it can override any of the title's own styles.
   */
  readonly style?: CSSProperties;
}

/** A card title: weight 600, right to left, no line limit, spaces at its ends kept. */
export function MenuTitle({ text, color, fontSize, textAlign, style }: MenuTitleProps) {
  // A block, since textAlign would not move the text of an inline span; pre-wrap keeps line breaks
  // in the text too.
  return (
    <span
      dir="rtl"
      data-qel="menu-title"
      style={{
        display: 'block',
        color: cssColor(color),
        fontSize: cssFontSize(fontSize),
        fontWeight: 600,
        textAlign,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
