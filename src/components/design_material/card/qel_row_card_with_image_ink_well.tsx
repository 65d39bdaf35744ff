/*
 * Places a post's texts beside its picture, all in one tap area, in a card whose height is either
 * given or follows the content. That choice runs through the whole layout: it sets the surface,
 * the row and the least height of the picture column. The row is fixed left to right, so the sides
 * do not swap on a right-to-left page.
 */
import type { ReactElement } from 'react';
import { cssInsets, zeroInsets, type DesignAlignmentOptions, type DesignCardOptions, type EdgeInsets } from '../../../core/design';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText } from './card_parts';

export interface QelRowCardWithImageInkWellProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn in the record's link colour and size, and kept at the left whatever the alignment record
   * says.
   */
  readonly date: string;
  readonly margin: EdgeInsets;
  /**
   * Applied as padding inside the picture's column, so it makes the picture smaller and leaves the
   * 6 to 4 split unchanged.
   */
  readonly imageMargin?: EdgeInsets;
  /** Height of the card; absent: as tall as its content. */
  readonly height?: number | null;
  readonly image: ReactElement;
  readonly onTap?: () => void;
}

/** A row card: texts at the left (6 parts), the picture at the right (4 parts). */
export function QelRowCardWithImageInkWell(p: QelRowCardWithImageInkWellProps) {
  const { cardOptions: c, alignmentOptions: a } = p;
  // Turns null into undefined, so the one check below covers both; a height of 0 is kept as a real
  // height.
  const height = p.height ?? undefined;
  // With a height of 120, surface and row are both 120 and the picture column has no minimum.
  // Without one, the picture column is at least 100 high, so a card with short texts still leaves
  // room for its picture.
  return (
    <CardSurface qel="card-row-image" record={c} margin={p.margin} height={height}>
      <InkWrapper
        label={p.title}
        onTap={p.onTap}
        child={
          <div dir="ltr" style={{ display: 'flex', width: '100%', height: height ?? '100%' }}>
            <div style={{ flex: 6, minWidth: 0 }}>
              <div style={{ padding: 12, display: 'flex', flexDirection: 'column' }}>
              <CardText qel="title" text={p.title} color={c.titleColor} size={c.titleFontSize} maxLines={2} align={a.textAlign} style={{ marginBottom: 4 }} />
              <CardText qel="subtitle" text={p.subtitle} color={c.subtitleColor} size={c.subtitleFontSize} maxLines={2} align={a.textAlign} style={{ marginBottom: 4 }} />
              <CardText qel="date" text={p.date} color={c.linkColor} size={c.linkFontSize} maxLines={2} align="left" style={{ alignSelf: 'flex-start' }} />
              </div>
            </div>
            <div style={{ flex: 4, minWidth: 0, minHeight: height === undefined ? 100 : undefined }}>
              <div style={{ padding: cssInsets(p.imageMargin ?? zeroInsets), boxSizing: 'border-box', width: '100%', height: '100%' }}>{p.image}</div>
            </div>
          </div>
        }
      />
    </CardSurface>
  );
}
