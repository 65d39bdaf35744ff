/*
 * Draws menu items as a column of tappable picture cards and hands the tapped item to the caller.
 * Each card takes its height from the screen and its styling from the design. The title lies over
 * the picture on a scrim that is given the title's own colour, so the two change together.
 */
import { QelImageAssets } from '../../../components/design_material/qel_image/qel_image';
import type { MenuCardsProps } from './picture_grid';
import { pictureOf } from './picture_grid';
import { MenuCard } from './menu_card';
import { MenuTitle } from './menu_title';
import { Scrim } from '../../../components/design_material/over_picture/scrim';
import { textOnPictureRatio } from '../../../components/design_material/over_picture/scrim_color';

const centredTitleColor = 0xffffffff;

/** Where a half-screen card puts its title: in the bottom right corner with a margin, or centred in white; either on a scrim. */
export type TitlePlacement = 'bottomRight' | 'centreWhite';

export interface HalfScreenListProps extends MenuCardsProps {
  /** The whole screen's height; each card is half of it. */
  readonly screenHeight: number;
  /**
   * Goes around the card and is not taken off its height: on a screen 800 high a card is 400
   * whatever the margin.
   */
  readonly margin: number;
  /**
   * Any value but bottomRight takes the centred branch, where the item's own title colour gives
   * way to white.
   */
  readonly titlePlacement: TitlePlacement;
}

/** Full-width picture cards, each half as high as the screen, one under the other. */
export function HalfScreenList({ items, design, onTap, screenHeight, margin, titlePlacement }: HalfScreenListProps) {
  const card = design.cardOptions;
  const textAlign = design.alignmentOptions.textAlign;
  // Items are keyed by position, so equal titles do not clash. In the corner placement dir rtl
  // makes the right edge the flex start, and the scrim's maximum width leaves out its two 20px
  // margins.
  return (
    <div data-qel="menu-list">
      {items.map((item, i) => (
        <MenuCard
          key={i}
          card={card}
          margin={margin}
          fill={card.backgroundColor}
          height={screenHeight / 2}
          title={item.title}
          onTap={() => onTap(item)}
        >
          <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
            <QelImageAssets src={pictureOf(item)} />
            {titlePlacement === 'bottomRight' ? (
              <span dir="rtl" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end' }}>
                <Scrim color={item.titleColor} ratio={textOnPictureRatio} shape="band" style={{ margin: 20, maxWidth: 'calc(100% - 40px)' }}>
                  <MenuTitle text={item.title} color={item.titleColor} fontSize={card.titleFontSize} textAlign={textAlign} />
                </Scrim>
              </span>
            ) : (
              <span
                style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <Scrim color={centredTitleColor} ratio={textOnPictureRatio} shape="band">
                  <MenuTitle text={item.title} color={centredTitleColor} fontSize={card.titleFontSize} textAlign={textAlign} />
                </Scrim>
              </span>
            )}
          </span>
        </MenuCard>
      ))}
    </div>
  );
}
