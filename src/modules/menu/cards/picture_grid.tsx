import type { Design } from '../../../core/design';
import { QelImageAssets } from '../../../components/design_material/qel_image/qel_image';
import { noImageAsset, type MenuPageItem } from '../menu_modules';
import { MenuCard } from './menu_card';
import { MenuTitle } from './menu_title';
import { Scrim } from '../../../components/design_material/over_picture/scrim';
import { textOnPictureRatio } from '../../../components/design_material/over_picture/scrim_color';
import { SquareCell, SquareGrid, useFirstScreenItems, type FirstScreenRoom } from './square_grid';

export interface MenuCardsProps {
  readonly items: readonly MenuPageItem[];
  readonly design: Design;
  readonly onTap: (item: MenuPageItem) => void;
  /** The grid's room on the page's first screen, where the page knows it: the cards below it come a frame later. */
  readonly firstScreen?: FirstScreenRoom;
}

/** A picture card's picture; a card draws no icon, so an icon item shows the placeholder. */
export function pictureOf(item: MenuPageItem): string {
  return 'imageAsset' in item.leading ? item.leading.imageAsset : noImageAsset;
}

/**
 * Square picture cards, two a row: the picture covers the card (the small size it is asked for
 * gives way to the cell) and the title stands centred over it, on a scrim.
 */
export function PictureGrid({ items, design, onTap, firstScreen }: MenuCardsProps) {
  const card = design.cardOptions;
  const built = useFirstScreenItems(items, firstScreen);
  return (
    <SquareGrid>
      {built.map((item, i) => (
        <SquareCell key={i}>
          <MenuCard card={card} margin={8} title={item.title} onTap={() => onTap(item)}>
            <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
              <QelImageAssets src={pictureOf(item)} sizes="50vw" priority={i < 2} />
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Scrim color={item.titleColor} ratio={textOnPictureRatio} shape="band">
                  <MenuTitle text={item.title} color={item.titleColor} fontSize={card.titleFontSize} textAlign={design.alignmentOptions.textAlign} />
                </Scrim>
              </span>
            </span>
          </MenuCard>
        </SquareCell>
      ))}
    </SquareGrid>
  );
}
