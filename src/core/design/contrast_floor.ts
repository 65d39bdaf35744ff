import { contrastFloor, lightness, over, readableShade, type ArgbColor } from './color';
import type { DesignValues } from './design';

type Values = Record<string, Record<string, unknown>>;
type Field = readonly [record: string, field: string];

/** Where a foreground is drawn and how it is read: text at its size, or a glyph or boundary. */
interface Drawn {
  readonly colour: Field;
  /** The font size field of a text; none for glyphs, boundaries and rings. */
  readonly size?: Field;
}

/** The floor of a text of `size` px (bold is not known here, so it counts as regular) or of a glyph. */
const floorOf = (v: Values, d: Drawn) => (d.size === undefined ? contrastFloor.large : Number(v[d.size[0]]?.[d.size[1]] ?? 0) >= 24 ? contrastFloor.large : contrastFloor.text);

const text = (record: string, colour: string, size: string): Drawn => ({ colour: [record, colour], size: [record, size] });
const glyph = (record: string, colour: string): Drawn => ({ colour: [record, colour] });

/**
 * Surfaces that many things are drawn on, and what each holds. A surface keeps its colour; what is
 * drawn on it moves. A surface that is transparent shows the page beneath. Where a colour is drawn
 * on two surfaces and no shade reads on both, the later one wins: a panel's own texts on the panel.
 */
const surfaces: ReadonlyArray<{ readonly surface: Field; readonly drawn: readonly Drawn[] }> = [
  {
    surface: ['mainOptions', 'backgroundColor'],
    drawn: [
      text('mainOptions', 'textColor', 'textFontSize'), text('mainOptions', 'titleColor', 'titleFontSize'), text('mainOptions', 'subtitleColor', 'subtitleFontSize'), text('mainOptions', 'linkColor', 'linkFontSize'), glyph('mainOptions', 'iconColor'),
      // the music page draws the panel's subtitle and glyphs on the page itself
      text('panelOptions', 'subtitleColor', 'subtitleFontSize'), glyph('panelOptions', 'iconColor'),
      text('errorIndicatorOptions', 'textColor', 'textFontSize'), text('errorIndicatorOptions', 'retryTextColor', 'retryTextFontSize'),
      glyph('progressIndicatorOptions', 'color'),
      // a field's boundary parts it from the page as well as from its own fill
      glyph('fieldOptions', 'enabledBorderColor'), glyph('fieldOptions', 'focusedBorderColor'), glyph('fieldOptions', 'errorBorderColor'),
    ],
  },
  {
    surface: ['panelOptions', 'backgroundColor'],
    drawn: [text('panelOptions', 'textColor', 'textFontSize'), text('panelOptions', 'titleColor', 'titleFontSize'), text('panelOptions', 'subtitleColor', 'subtitleFontSize'), text('panelOptions', 'linkColor', 'linkFontSize'), glyph('panelOptions', 'iconColor')],
  },
  {
    // a card's title lies on its picture in most cards, where a scrim keeps it readable instead
    surface: ['cardOptions', 'backgroundColor'],
    drawn: [text('cardOptions', 'textColor', 'textFontSize'), text('cardOptions', 'subtitleColor', 'subtitleFontSize'), text('cardOptions', 'linkColor', 'linkFontSize'), glyph('cardOptions', 'iconColor')],
  },
  {
    surface: ['fieldOptions', 'fillColor'],
    drawn: [
      text('fieldOptions', 'textColor', 'textFontSize'), text('fieldOptions', 'errorTextColor', 'errorTextFontSize'), glyph('fieldOptions', 'iconColor'),
      glyph('fieldOptions', 'enabledBorderColor'), glyph('fieldOptions', 'focusedBorderColor'), glyph('fieldOptions', 'errorBorderColor'),
    ],
  },
  { surface: ['listOptions', 'backgroundColor'], drawn: [text('listOptions', 'textColor', 'textFontSize'), text('listOptions', 'titleColor', 'titleFontSize'), glyph('listOptions', 'iconColor')] },
  {
    surface: ['popupOptions', 'backgroundColor'],
    drawn: [text('popupOptions', 'textColor', 'textFontSize'), text('popupOptions', 'titleColor', 'titleFontSize'), text('popupOptions', 'linkColor', 'linkFontSize'), glyph('popupOptions', 'iconColor')],
  },
  { surface: ['swipeTabOptions', 'backgroundColor'], drawn: [text('swipeTabOptions', 'labelColor', 'labelFontSize'), text('swipeTabOptions', 'unselectedLabelColor', 'labelFontSize')] },
];

/**
 * Fills of controls, and what each carries. A fill holds only its own text and glyph, so either
 * may move: whichever of the two needs the smaller change of lightness.
 */
const fills: ReadonlyArray<{ readonly fill: Field; readonly drawn: readonly Drawn[] }> = [
  { fill: ['buttonOptions', 'backgroundColor'], drawn: [text('buttonOptions', 'textColor', 'textFontSize'), glyph('buttonOptions', 'iconColor')] },
  { fill: ['fabOptions', 'backgroundColor'], drawn: [text('fabOptions', 'textColor', 'textFontSize'), glyph('fabOptions', 'iconColor')] },
  { fill: ['mainOptions', 'secondaryColor'], drawn: [text('mainOptions', 'onSecondaryColor', 'textFontSize')] },
  { fill: ['mainOptions', 'primaryColor'], drawn: [text('mainOptions', 'onPrimaryColor', 'titleFontSize')] },
  { fill: ['snackBarOptions', 'backgroundColor'], drawn: [text('snackBarOptions', 'textColor', 'textFontSize'), text('snackBarOptions', 'actionTextColor', 'actionTextFontSize')] },
];

const opaque = (c: ArgbColor) => c >>> 24 === 0xff;

/**
 * The design's values with every text, glyph and control boundary at its contrast floor against
 * what it is drawn on: a colour that reaches it stays, one that falls short takes the nearest shade
 * of its hue that does. Part-transparent foregrounds are left as they are.
 */
export function withContrastFloor(values: DesignValues): DesignValues {
  const v: Values = Object.fromEntries(Object.entries(values as unknown as Values).map(([k, r]) => [k, { ...r }]));
  const get = ([r, f]: Field) => v[r]?.[f] as ArgbColor | undefined;
  const set = ([r, f]: Field, c: ArgbColor) => void (v[r]![f] = c);
  const page = () => get(['mainOptions', 'backgroundColor'])!;
  const surfaceOf = (field: Field) => over(get(field)!, page());

  for (const { fill, drawn } of fills) {
    for (const round of ['either', 'foreground'] as const) {
      for (const d of drawn) {
        const fg = get(d.colour);
        const bg = get(fill);
        if (fg === undefined || bg === undefined || !opaque(fg) || !opaque(bg)) continue;
        const floor = floorOf(v, d);
        const movedFg = readableShade(fg, bg, floor);
        const movedBg = readableShade(bg, fg, floor);
        if (round === 'either' && Math.abs(lightness(movedBg) - lightness(bg)) < Math.abs(lightness(movedFg) - lightness(fg))) set(fill, movedBg);
        else set(d.colour, movedFg);
      }
    }
  }
  for (const { surface, drawn } of surfaces) {
    for (const d of drawn) {
      const fg = get(d.colour);
      if (fg === undefined || !opaque(fg)) continue;
      set(d.colour, readableShade(fg, surfaceOf(surface), floorOf(v, d)));
    }
  }
  return v as unknown as DesignValues;
}
