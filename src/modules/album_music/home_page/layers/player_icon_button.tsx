import IconButton from '@mui/material/IconButton';
import { cssColor, type ArgbColor } from '../../../../core/design';
import { MaterialIcon, type MaterialIconName } from '../../../../components/design_material/icon/material_icon';

/** The colour of a play-list control that has nothing to do (no item that way). */
export const inertControlColor: ArgbColor = 0xffe0e0e0;

export interface PlayerIconButtonProps {
  /** Names the control for the page's tests ("player-next" …). */
  readonly qel: string;
  /** What a screen reader says for it. */
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly iconSize: number;
  readonly color: ArgbColor;
  /** None: drawn in the inert colour, and a press does nothing. */
  readonly onPressed: (() => void) | null;
  readonly padding: number;
  /** The button's box: at most this size, or exactly it. */
  readonly box: { readonly max: number } | { readonly exact: number };
}

/** One round icon button of the album's play-list controls. */
export function PlayerIconButton({ qel, label, icon, iconSize, color, onPressed, padding, box }: PlayerIconButtonProps) {
  const size = 'exact' in box ? { width: box.exact, height: box.exact } : { maxWidth: box.max, maxHeight: box.max };
  return (
    <IconButton
      data-qel={qel}
      data-enabled={onPressed === null ? 'false' : 'true'}
      aria-label={label}
      disabled={onPressed === null}
      onClick={() => onPressed?.()}
      sx={{ padding: `${padding}px`, color: cssColor(color), flexShrink: 0, ...size, '&.Mui-disabled': { color: cssColor(color) } }}
    >
      <MaterialIcon name={icon} size={iconSize} color={cssColor(color)} />
    </IconButton>
  );
}
