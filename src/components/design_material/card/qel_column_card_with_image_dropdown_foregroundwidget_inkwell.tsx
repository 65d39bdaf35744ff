/*
 * Shows a track with its picture as the tap area and its texts and menu outside it, so a tap on
 * the menu does not pass through the picture's InkWrapper. The caller drives the overlay: while it
 * passes a foreground, DropDownForeground veils the picture, and the card keeps no state about it.
 */
import type { ReactElement, ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions, EdgeInsets } from '../../../core/design';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText } from './card_parts';
import { DropDownForeground } from './drop_down_foreground';

export interface QelColumnCardWithImageDropDownForegroundWidgetInkwellProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly subtitle: string;
  readonly menu: ReactNode;
  readonly margin: EdgeInsets;
  readonly image: ReactElement;
  /**
   * Pass null or undefined for no overlay. Other values count as present, so a false from a
   * `condition && widget` expression would still lay the veil, with nothing in it.
   */
  readonly foreground?: ReactNode | null;
  readonly onTap?: () => void;
  /** See `InkWrapper`: a press on the tap area, and its end without a tap. */
  readonly onPress?: () => void;
  readonly onPressCancel?: () => void;
}

/**
 * The outer box, the positioned box and the veil share this height, which keeps the veil exactly
 * over the picture area.
 */
const imageHeight = 150;
/**
 * Top 5, right 12, bottom 0, left 12; title and subtitle share it so that their edges line up.
 */
const textPadding = '5px 12px 0 12px';

/** A track card: the picture on top (the only tap area), then title and subtitle with the menu at the left. */
export function QelColumnCardWithImageDropDownForegroundWidgetInkwell(p: QelColumnCardWithImageDropDownForegroundWidgetInkwellProps) {
  const { cardOptions: c, alignmentOptions: a } = p;
  const hasForeground = p.foreground !== null && p.foreground !== undefined;
  // The lower row is right to left, so the subtitle, first in the markup, stands at the right and
  // the menu at the left. A long subtitle can shrink to its ellipsis through minWidth 0, while
  // flexShrink 0 keeps the menu at full width.
  return (
    <CardSurface qel="card-column-dropdown" record={c} margin={p.margin}>
      <div style={{ width: '100%', height: imageHeight }}>
        <InkWrapper
          label={p.title}
          onTap={p.onTap}
          onPress={p.onPress}
          onPressCancel={p.onPressCancel}
          child={
            <div style={{ position: 'relative', width: '100%', height: imageHeight }}>
              {p.image}
              {hasForeground && <DropDownForeground foreground={p.foreground} height={imageHeight} />}
            </div>
          }
        />
      </div>
      <div>
        <CardText qel="title" text={p.title} color={c.titleColor} size={c.titleFontSize} maxLines={1} align={a.textAlign} style={{ padding: textPadding, marginBottom: 4 }} />
        <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CardText qel="subtitle" text={p.subtitle} color={c.subtitleColor} size={c.subtitleFontSize} maxLines={1} align={a.textAlign} style={{ padding: textPadding, marginBottom: 4 }} />
          </div>
          <div data-qel="menu" style={{ flexShrink: 0 }}>{p.menu}</div>
        </div>
      </div>
    </CardSurface>
  );
}
