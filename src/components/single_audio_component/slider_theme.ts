/** The round thumb of the audio slider and the play list's seek bar: a plain filled circle. */
export class RectSliderThumbShape {
  constructor(readonly enabledThumbRadius = 10) {}

  /** Width and height; the same whether the slider is enabled or not. */
  get preferredSize(): number {
    return this.enabledThumbRadius * 2;
  }
}

/** How a slider is drawn; colours are CSS colours, none leaves the app theme's. */
export interface SliderTheme {
  readonly activeTrackColor?: string;
  readonly inactiveTrackColor?: string;
  readonly thumbColor?: string;
  readonly trackHeight?: number;
  readonly thumbShape?: RectSliderThumbShape;
}

/** The width and height of a theme's thumb. */
export function thumbSizeOf(theme: SliderTheme): number {
  return theme.thumbShape?.preferredSize ?? 20;
}

/** The slider's styles for a theme: a track across the whole width, no shadow, outline or value label. */
export function sliderThemeSx(theme: SliderTheme): Record<string, string | number | undefined | Record<string, unknown>> {
  const thumb = thumbSizeOf(theme);
  const track = theme.trackHeight ?? 2;
  return {
    color: theme.activeTrackColor,
    height: track,
    padding: `${thumb / 2}px 0`,
    borderRadius: 0,
    '@media (pointer: coarse)': { padding: `${thumb / 2}px 0` },
    '& .MuiSlider-rail': { height: track, opacity: 1, color: theme.inactiveTrackColor ?? 'rgba(0, 0, 0, 0.26)', backgroundColor: 'currentColor' },
    '& .MuiSlider-track': { height: track, border: 'none', color: theme.activeTrackColor },
    '& .MuiSlider-thumb': {
      width: thumb,
      height: thumb,
      color: theme.thumbColor ?? theme.activeTrackColor,
      boxShadow: 'none',
      '&::before': { boxShadow: 'none' },
      '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: 'none' },
    },
  };
}
