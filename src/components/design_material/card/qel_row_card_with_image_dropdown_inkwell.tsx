import type { ReactElement, ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions, EdgeInsets } from '../../../core/design';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText } from './card_parts';
import { DropDownForeground } from './drop_down_foreground';

export interface QelRowCardWithImageDropDownForegroundWidgetInkWellProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly menu: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly margin: EdgeInsets;
  readonly image: ReactElement;
  readonly onTap?: () => void;
  /** See `InkWrapper`: a press on the tap area, and its end without a tap. */
  readonly onPress?: () => void;
  readonly onPressCancel?: () => void;
  readonly foreground?: ReactNode | null;
}

const imageMinHeight = 80;

/** A track row: the menu at the left (1 part); texts and the picture at the right (9 parts), tappable without ripple. */
export function QelRowCardWithImageDropDownForegroundWidgetInkWell(p: QelRowCardWithImageDropDownForegroundWidgetInkWellProps) {
  const { cardOptions: c, alignmentOptions: a } = p;
  const hasForeground = p.foreground !== null && p.foreground !== undefined;
  return (
    <CardSurface qel="card-row-dropdown" record={c} margin={p.margin}>
      <div dir="ltr" style={{ display: 'flex', width: '100%', alignItems: 'stretch' }}>
        <div style={{ flex: 9, minWidth: 0 }}>
          <InkWrapper
            label={p.title}
            onTap={p.onTap}
          onPress={p.onPress}
          onPressCancel={p.onPressCancel}
            splashColor={0x00000000}
            highlightColor={0x00000000}
            child={
              <div dir="ltr" style={{ display: 'flex', width: '100%', height: '100%' }}>
                <div style={{ flex: 6, minWidth: 0 }}>
                  <div style={{ padding: 12 }}>
                    <CardText qel="title" text={p.title} color={c.titleColor} size={c.titleFontSize} maxLines={2} align={a.textAlign} style={{ marginBottom: 4 }} />
                    <CardText qel="subtitle" text={p.subtitle} color={c.subtitleColor} size={c.subtitleFontSize} maxLines={2} align={a.textAlign} />
                  </div>
                </div>
                <div style={{ flex: 3, minWidth: 0, position: 'relative', minHeight: imageMinHeight }}>
                  <div style={{ position: 'absolute', inset: 0 }}>{p.image}</div>
                  {hasForeground && <DropDownForeground foreground={p.foreground} height={imageMinHeight} />}
                </div>
              </div>
            }
          />
        </div>
        {/* drawn at the left, read and reached after the track it belongs to; never narrower than its button, which would stand past the card */}
        <div data-qel="menu" style={{ order: -1, flex: 1, minWidth: 'max-content', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{p.menu}</div>
      </div>
    </CardSurface>
  );
}
