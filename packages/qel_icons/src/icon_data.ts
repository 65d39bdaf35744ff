import { fa47IconTable } from './icon_table';

/** Font family under which the icon font is registered. */
export const fa47FontFamily = 'FontAwesome47';

/** One glyph of the icon font. */
export class Fa47IconData {
  readonly fontFamily = fa47FontFamily;
  readonly fontPackage = 'qel_icons';
  /** Icons keep their drawing in right-to-left text. */
  readonly matchTextDirection = false;

  constructor(readonly codePoint: number) {
    Object.freeze(this);
  }

  /** The glyph as text, to be drawn in the icon font. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }
}

let icons: ReadonlyMap<string, Fa47IconData> | undefined;

/**
 * Icon names to glyphs. A Map, not an object: names arrive from a server, and "constructor" or
 * "__proto__" must not find anything on a prototype. Made at the first look-up rather than when the
 * package loads: the app loads it with its first page, whose first frame draws no glyph.
 */
export function fa47Icons(): ReadonlyMap<string, Fa47IconData> {
  icons ??= new Map(fa47IconTable.map(([name, cp]) => [name, new Fa47IconData(cp)] as const));
  return icons;
}

/** The glyph of an icon name, or undefined for a name that is not a key. */
export function fa47Icon(name: string | null | undefined): Fa47IconData | undefined {
  return typeof name === 'string' ? fa47Icons().get(name) : undefined;
}
