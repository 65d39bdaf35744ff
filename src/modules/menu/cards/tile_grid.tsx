/*
 * Draws menu items as white square tiles in the two-column grid. TileGrid wraps each item in a
 * cell and a MenuCard, then stacks Leading over MenuTitle inside it. Sizes come from the design's
 * card options, and a tap hands the whole item back through onTap.
 */
import { fa47Icon } from 'qel_icons';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import { QelImageAssets } from '../../../components/design_material/qel_image/qel_image';
import type { MenuPageItem } from '../menu_modules';
import type { MenuCardsProps } from './picture_grid';
import { MenuCard } from './menu_card';
import { MenuTitle } from './menu_title';
import { SquareCell, SquareGrid } from './square_grid';

/**
 * Opaque 0xAARRGGBB. The glyph keeps this colour whatever the item's titleColor is, since only the
 * title reads that field.
 */
const tileIconColor = 0xff222222;

/**
 * The presence of the iconKey property picks the glyph branch, so a leading must carry just one of
 * its two keys. The one size serves as both width and height of a picture.
 */
function Leading({ item, size }: { item: MenuPageItem; size: number }) {
  if ('iconKey' in item.leading) {
    return (
      // a flex box, so that no line box taller than the glyph stands between glyph and title
      <span style={{ display: 'flex', paddingBottom: 15 }}>
        <QelIcon icon={fa47Icon(item.leading.iconKey)} size={size} color={tileIconColor} />
      </span>
    );
  }
  return (
    <span style={{ display: 'flex', paddingBottom: 14 }}>
      <QelImageAssets src={item.leading.imageAsset} width={size} height={size} />
    </span>
  );
}

/** White square tiles, two a row, each a small glyph or picture above its centred title. */
export function TileGrid({ items, design, onTap }: MenuCardsProps) {
  const card = design.cardOptions;
  return (
    <SquareGrid>
      {items.map((item, i) => (
        <SquareCell key={i}>
          <MenuCard card={card} margin={8} fill={0xffffffff} title={item.title} onTap={() => onTap(item)}>
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: '100%',
                backgroundColor: '#ffffff',
              }}
            >
              <Leading item={item} size={card.iconSize} />
              <MenuTitle text={item.title} color={item.titleColor} fontSize={card.titleFontSize} textAlign="center" />
            </span>
          </MenuCard>
        </SquareCell>
      ))}
    </SquareGrid>
  );
}
