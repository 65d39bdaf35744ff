import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { ArgbColor, DesignCardOptions } from '../../../core/design';
import { InkWrapper } from '../../../components/design_material/ink_well';
import { shadowLevel, surfaceSx } from '../../../components/design_material/surface';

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
 * The card every Menu structure draws: the design's corners, outline and shadow, its content cut
 * to that shape, and one ink layer over the whole content taking the tap.
 */
export function MenuCard({ card, margin, fill, height, title, onTap, children }: MenuCardProps) {
  return (
    <Paper
      data-qel="menu-card"
      data-title={title}
      elevation={shadowLevel(card.elevation) ?? 0}
      sx={{
        ...surfaceSx(card, fill),
        margin: `${margin}px`,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
      style={{ height: height ?? `calc(100% - ${2 * margin}px)` }}
    >
      <InkWrapper onTap={onTap} child={children} label={title} />
    </Paper>
  );
}
