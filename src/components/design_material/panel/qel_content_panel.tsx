import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPanelOptions, EdgeInsets } from '../../../core/design';
import { CardSurface } from '../card/card_surface';
import { CardText } from '../card/card_parts';

export interface QelContentPanelProps {
  readonly panelOptions: DesignPanelOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly margin: EdgeInsets;
  readonly body: ReactNode;
  readonly widgetNextToTitle?: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/** A panel with a title line (optionally with a widget beside it), a subtitle line that is always placed, and a body. */
export function QelContentPanel({ panelOptions: o, alignmentOptions: a, margin, body, widgetNextToTitle, title, subtitle }: QelContentPanelProps) {
  const titleText = <CardText qel="title" text={title} color={o.titleColor} size={o.titleFontSize} maxLines={2} align={a.textAlign} style={{ marginBottom: 8 }} />;
  return (
    <CardSurface qel="content-panel" record={o} margin={margin}>
      <div style={{ padding: 16 }}>
        {widgetNextToTitle === undefined ? (
          titleText
        ) : (
          <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <div style={{ flex: 2, minWidth: 0 }}>{titleText}</div>
            {/* the widget takes its whole third, as a row there would: a right-to-left row of its own sets its first child next to the title */}
            <div data-qel="next-to-title" style={{ flex: 1, minWidth: 0 }}>{widgetNextToTitle}</div>
          </div>
        )}
        <CardText qel="subtitle" text={subtitle} color={o.subtitleColor} size={o.subtitleFontSize} maxLines={2} align={a.textAlign} style={{ marginBottom: 8, minHeight: '1.45em' }} />
        {body}
      </div>
    </CardSurface>
  );
}
