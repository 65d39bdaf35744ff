import type { ReactNode } from 'react';
import { elevationShadows, type ArgbColor, type DesignCardOptions } from '../../../core/design';
import { InkWrapper } from '../../../components/design_material/ink_well';
import { shadowLevel, surfaceStyle } from '../../../components/design_material/surface';
import './menu_card.css';

export interface MenuCardProps {
  readonly card: DesignCardOptions;
  readonly margin: number;
  /** Absent: the card keeps the surface's own fill (its picture covers it anyway). */
  readonly fill?: ArgbColor;
  readonly height?: number;
  readonly title: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * The card every Menu structure draws: the design's corners, outline and the shadow of its
 * elevation, its content cut to that shape, and one ink layer over the whole content taking the tap.
 */
export function MenuCard({ card, margin, fill, height, title, onTap, children }: MenuCardProps) {
  return (
    <div
      data-qel="menu-card"
      data-title={title}
      className="qel-menu-card"
      style={{
        ...surfaceStyle(card, fill),
        boxShadow: elevationShadows[shadowLevel(card.elevation) ?? 0],
        margin,
        height: height ?? `calc(100% - ${2 * margin}px)`,
      }}
    >
      <InkWrapper onTap={onTap} child={children} label={title} />
    </div>
  );
}
