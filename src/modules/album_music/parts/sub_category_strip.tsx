import type { Design } from '../../../core/design';
import { QelButtonText } from '../../../components/design_material/button/qel_button_text';
import { QelColumnCardOverlayInkWell } from '../../../components/design_material/card/qel_column_card_overlay_ink_well';
import { QelImageAssets, QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { noImagePath } from '../../../components/design_material/qel_image/image_source';
import type { Category } from '../req_and_res/album_records';

/** More sub-categories than this show that many and "بیشتر". */
export const stripLimit = 5;
const overlayColor = 0x33000000;
// Entries keep 8 at either side; above and below they take the strip's whole 150, the height of
// their card, which a margin there would cut off.
const entryStyle = { flex: '0 0 auto', boxSizing: 'border-box', width: 120, height: '100%', padding: '0 8px' } as const;

/** The route of a sub-category card: its id, its name and whether it has a picture. */
export function subCategoryRoute(category: Category): string {
  const hasImage = category.image !== undefined && category.image !== '';
  return `this/category/${category.id ?? ''}/${category.name ?? ''}/${hasImage ? 'true' : 'false'}`;
}

/** The route of "بیشتر": the category's whole list of sub-categories under the given title. */
export function subCategoryListRoute(id: string, name: string): string {
  return `this/sub_category_list/${id}/${name}`;
}

export interface SubCategoryStripProps {
  readonly categories: readonly Category[];
  readonly design: Design;
  readonly onLink: (route: string) => void;
  /** The tab's category and the name it was given, for the "بیشتر" route. */
  readonly id: string;
  readonly name: string;
}

/**
 * A category's sub-categories in a row 150 high from the right edge leftwards, 120 wide each; with
 * more than five, the first five and then, leftmost, "بیشتر".
 */
export function SubCategoryStrip({ categories, design, onLink, id, name }: SubCategoryStripProps) {
  const shown = categories.length > stripLimit ? categories.slice(0, stripLimit) : categories;
  const button = design.buttonOptions;
  return (
    <div data-qel="sub-category-strip" dir="rtl" style={{ height: 150, margin: '14px 0', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
      {shown.map((category, i) => (
        <div key={i} data-qel="sub-category" style={entryStyle}>
          <QelColumnCardOverlayInkWell
            panelOptions={design.panelOptions}
            alignmentOptions={design.alignmentOptions}
            title={category.name ?? ''}
            overlayColor={overlayColor}
            image={category.image !== undefined ? <QelImageNetwork src={category.image} /> : <QelImageAssets src={noImagePath} />}
            onTap={() => onLink(subCategoryRoute(category))}
          />
        </div>
      ))}
      {categories.length > stripLimit && (
        <div data-qel="sub-category-more" style={{ ...entryStyle, display: 'flex' }}>
          <span style={{ flex: 1, display: 'flex' }}>
            <QelButtonText
              alignmentOptions={design.alignmentOptions}
              options={design.panelOptions.withOptions(button.backgroundColor, button.textColor)}
              text="بیشتر"
              onTap={() => onLink(subCategoryListRoute(id, name))}
            />
          </span>
        </div>
      )}
    </div>
  );
}
