/*
 * Lays out a news post as a single tap area inside a raised surface. The card record supplies the
 * surface as well as the colours and sizes of the texts, while the alignment record supplies only
 * their alignment. The title is both drawn and handed to InkWrapper as the label. No state is
 * kept: the props alone decide what is drawn.
 */
import type { ReactElement } from 'react';
import { insetsAll, type DesignAlignmentOptions, type DesignCardOptions } from '../../../core/design';
import { InkWrapper } from '../ink_well';
import { CardSurface } from './card_surface';
import { CardText } from './card_parts';

export interface QelColumnCardNewsInkwellProps {
  readonly cardOptions: DesignCardOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Null and undefined both leave the line out; an empty string passes that check and still
   * renders the element with its 8 px top margin.
   */
  readonly date?: string | null;
  /**
   * Its 150 px box sets no overflow of its own, so the picture has to fit that height itself; a
   * taller one would run into the texts.
   */
  readonly image: ReactElement;
  readonly onTap?: () => void;
}

/** A post card: the picture on top, 150 high, then title, excerpt and an optional date. */
export function QelColumnCardNewsInkwell({ cardOptions: c, alignmentOptions: a, title, subtitle, date, image, onTap }: QelColumnCardNewsInkwellProps) {
  // Shared by title, subtitle and date, so a change here moves the cut of all three.
  const maxLines = 2;
  return (
    <CardSurface qel="card-news" record={c} margin={insetsAll(14)}>
      <InkWrapper
        label={title}
        onTap={onTap}
        child={
          <div>
            <div style={{ width: '100%', height: 150 }}>{image}</div>
            <div style={{ padding: 12 }}>
              <CardText qel="title" text={title} color={c.titleColor} size={c.titleFontSize} maxLines={maxLines} align={a.textAlign} style={{ marginBottom: 4 }} />
              <CardText qel="subtitle" text={subtitle} color={c.subtitleColor} size={c.subtitleFontSize} maxLines={maxLines} align={a.textAlign} />
              {date !== null && date !== undefined && (
                <CardText qel="date" text={date} color={c.subtitleColor} size={c.subtitleFontSize} maxLines={maxLines} align={a.textAlign} style={{ marginTop: 8 }} />
              )}
            </div>
          </div>
        }
      />
    </CardSurface>
  );
}
