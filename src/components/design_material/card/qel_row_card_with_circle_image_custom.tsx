/*
 * Arranges a comment in two columns, texts with the footer beside a round picture, and leaves any
 * interaction to the footer the caller passes. The rows are set left to right so that the columns
 * keep their sides on a right-to-left page; the texts inside still read right to left through
 * CardText's default.
 */
import type { ReactElement, ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions, EdgeInsets } from '../../../core/design';
import { CardSurface } from './card_surface';
import { CardText } from './card_parts';

export interface QelRowCardWithCircleImageCustomProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  /**
   * Drawn without maxLines, unlike the title, so the card grows with the length of the comment.
   */
  readonly body: string;
  readonly margin: EdgeInsets;
  /**
   * Clipped to a circle by its 60 by 60 box; it should fill that box, since nothing here scales
   * it.
   */
  readonly image: ReactElement;
  readonly footer: ReactNode;
}

/** A comment card (no tap): name, whole body and footer at the left, a round picture at the right. */
export function QelRowCardWithCircleImageCustom({ cardOptions: c, alignmentOptions: a, title, body, margin, image, footer }: QelRowCardWithCircleImageCustomProps) {
  // The columns share the width 7 to 3: a 400 px card gives 280 to the texts and 120 to the
  // picture, and the title takes 6 / 10 of the 280, or 168. The picture needs 60 + 2 * 12 = 84 px,
  // so below a card width of 280 its box is squeezed out of round.
  return (
    <CardSurface qel="card-row-circle" record={c} margin={margin}>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <div style={{ flex: 7, minWidth: 0, padding: '12px 0' }}>
          <div dir="ltr" style={{ display: 'flex' }}>
            <div style={{ flex: 4, minWidth: 0 }}>
              <CardText qel="subtitle" text="" color={c.subtitleColor} size={c.subtitleFontSize} maxLines={2} align={a.textAlign} style={{ padding: '0 12px' }} />
            </div>
            <div style={{ flex: 6, minWidth: 0 }}>
              <CardText qel="title" text={title} color={c.titleColor} size={c.titleFontSize} maxLines={2} align={a.textAlign} />
            </div>
          </div>
          <CardText qel="body" text={body} color={c.textColor} size={c.textFontSize} align={a.textAlign} style={{ margin: '4px 0' }} />
          {footer}
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <div style={{ padding: 12, display: 'flex', justifyContent: 'center' }}>
            <div data-qel="avatar" style={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden' }}>{image}</div>
          </div>
        </div>
      </div>
    </CardSurface>
  );
}
