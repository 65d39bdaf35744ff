import IconButton from '@mui/material/IconButton';
import { cssColor, type ArgbColor } from '../../../core/design';
import { MaterialIcon, type MaterialIconName } from '../../../components/design_material/icon/material_icon';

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
  /**
   * The button's box: at most this size, exactly it, or this size where the row has room for it,
   * narrowing down to the icon and its padding where it has not.
   */
  readonly box: { readonly max: number } | { readonly exact: number } | { readonly fluid: number };
}

/** One round icon button of the album's play-list controls. */
export function PlayerIconButton({ qel, label, icon, iconSize, color, onPressed, padding, box }: PlayerIconButtonProps) {
  const size =
    'exact' in box
      ? { width: box.exact, height: box.exact, flexShrink: 0, padding: `${padding}px` }
      : 'fluid' in box
        ? { width: box.fluid, height: box.fluid, minWidth: iconSize + 2 * padding, flexShrink: 1, padding: 0 }
        : { maxWidth: box.max, maxHeight: box.max, flexShrink: 0, padding: `${padding}px` };
  return (
    <IconButton
      data-qel={qel}
      data-enabled={onPressed === null ? 'false' : 'true'}
      aria-label={label}
      disabled={onPressed === null}
      onClick={() => onPressed?.()}
      sx={{ color: cssColor(color), ...size, '&.Mui-disabled': { color: cssColor(color) } }}
    >
      <MaterialIcon name={icon} size={iconSize} color={cssColor(color)} />
    </IconButton>
  );
}
