import { useRef } from 'react';
import { blackOrWhiteOn, type ArgbColor, type Design, type DesignCardOptions } from '../../../core/design';
import { fixedAppBarHeight } from '../../../core/page/fixed_app_bar';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { QelButtonBackgroundImageWithText } from '../../../components/design_material/button/qel_button_background_image_with_text';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { PullToRefresh } from '../../../skeletons/frame/pull_to_refresh';
import type { Category } from '../req_and_res/album_records';

/** The fill of a grid cell: the category's colour, or the card colour for none or a transparent one. */
export function cellColor(color: ArgbColor, cardBackground: ArgbColor): ArgbColor {
  return color >>> 24 === 0 ? cardBackground : color;
}

/** The name on a grid cell: the fill comes from the server, so black or white, whichever stands out more on it. */
export function cellTextColor(fill: ArgbColor): ArgbColor {
  return blackOrWhiteOn(fill);
}

export interface CategoryGridProps {
  readonly categories: readonly Category[];
  readonly design: Design;
  readonly onRefresh: () => Promise<unknown>;
  readonly onTap: (category: Category) => void;
}

/** Room kept under the grid for the mini player. */
export const miniPlayerRoom = 70;

function cellOptions(card: DesignCardOptions, color: ArgbColor): DesignCardOptions {
  const fill = cellColor(color, card.backgroundColor);
  return card.withOptions({ backgroundColor: fill, textColor: cellTextColor(fill) });
}

/**
 * Categories as a grid of two square columns from the top right, each a picture button with the
 * name over it in the category's colour; the grid fills the page down to the mini player's room,
 * scrolls by itself and refreshes on a pull from its top.
 */
export function CategoryGrid({ categories, design, onRefresh, onTap }: CategoryGridProps) {
  const { height } = useViewportMetrics();
  const scroller = useRef<HTMLDivElement>(null);
  const card = design.cardOptions;
  const alignment = design.alignmentOptions.withOptions();
  return (
    <div data-qel="category-grid-section" style={{ position: 'relative', height: Math.max(0, height - fixedAppBarHeight - miniPlayerRoom) }}>
      <PullToRefresh onRefresh={onRefresh} scrollTop={() => scroller.current?.scrollTop ?? 0}>
        <div ref={scroller} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div data-qel="category-grid" dir="rtl" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 12 }}>
            {categories.map((category, i) => (
              <div key={i} data-qel="category-cell" data-category-id={category.id ?? ''} style={{ margin: 8, aspectRatio: '1', display: 'grid' }}>
                <QelButtonBackgroundImageWithText
                  cardOptions={cellOptions(card, category.color)}
                  alignmentOptions={alignment}
                  text={category.name ?? ''}
                  image={category.image !== undefined && category.image !== '' ? <QelImageNetwork src={category.image} borderRadius={card.borderRadius} /> : null}
                  onTap={() => onTap(category)}
                />
              </div>
            ))}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
