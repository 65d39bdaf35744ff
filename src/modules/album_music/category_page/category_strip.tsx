/*
 * Draws a category's sub-categories as a sideways-scrolling row and turns taps into routes. It
 * holds no state: the categories come from the caller, and each tap goes back through `onLink`,
 * with a card's own category route or, from the closing "بیشتر" tile, the route of the full list.
 */
import { insetsOnly, type Design } from '../../../core/design';
import { QelButtonText } from '../../../components/design_material/button/qel_button_text';
import { QelColumnCardOverlayImageBottomTitleInkWell } from '../../../components/design_material/card/qel_column_card_overlay_image_bottom_title_inkwell';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { stripLimit, subCategoryListRoute, subCategoryRoute } from '../parts/sub_category_strip';
import type { Category } from '../req_and_res/album_records';

export interface CategoryStripProps {
  readonly categories: readonly Category[];
  readonly design: Design;
  readonly onLink: (route: string) => void;
  /** The page's category and its name, for the "بیشتر" route. */
  readonly id: string;
  /**
   * Goes into the "بیشتر" route together with the id; the strip itself doesn't draw it.
   */
  readonly name: string;
}

/**
 * A category page's sub-categories: 100 by 100 cards in a row from the right edge leftwards, each
 * in its category's colour (none is transparent) with its picture, else its icon; with more than
 * five, the first five and then "بیشتر". Without sub-categories, only 8 of space.
 */
export function CategoryStrip({ categories, design, onLink, id, name }: CategoryStripProps) {
  // Returns before the row is built, so a reply that hasn't arrived, which the page passes as an
  // empty list, also takes up just this space.
  if (categories.length === 0) return <div data-qel="no-sub-categories" style={{ marginBottom: 8 }} />;
  const panel = design.panelOptions;
  // The row hides vertical overflow, so the panel's elevation is kept free above and below each
  // card; no elevation gives 0. The "بیشتر" tile uses the same inset as padding around its 100 by
  // 100 content box, which makes it 4 + 100 + 4 = 108 wide.
  const inset = insetsOnly({ left: 4, right: 4, top: panel.elevation ?? 0, bottom: panel.elevation ?? 0 });
  // With a limit of five, five categories are all shown without "بیشтر"; six give five cards and
  // the tile, and the sixth is reached through the full list.
  const shown = categories.length > stripLimit ? categories.slice(0, stripLimit) : categories;
  return (
    <div data-qel="category-strip" dir="rtl" style={{ margin: '12px 4px', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
      {shown.map((category, i) => (
        <div key={i} data-qel="strip-card" data-category-id={category.id ?? ''} style={{ flex: '0 0 auto' }}>
          <QelColumnCardOverlayImageBottomTitleInkWell
            panelOptions={panel}
            alignmentOptions={design.alignmentOptions}
            title={category.name ?? ''}
            margin={inset}
            color={category.color}
            beneath={design.mainOptions.backgroundColor}
            iconName={category.icon}
            image={category.image !== undefined && category.image !== '' ? <QelImageNetwork src={category.image} width={100} height={100} /> : null}
            onTap={() => onLink(subCategoryRoute(category))}
          />
        </div>
      ))}
      {categories.length > stripLimit && (
        <div data-qel="strip-more" style={{ flex: '0 0 auto', boxSizing: 'content-box', width: 100, height: 100, padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`, display: 'flex' }}>
          <span style={{ flex: 1, display: 'flex' }}>
            <QelButtonText alignmentOptions={design.alignmentOptions} options={panel} text="بیشتر" onTap={() => onLink(subCategoryListRoute(id, name))} />
          </span>
        </div>
      )}
    </div>
  );
}
