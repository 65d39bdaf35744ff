// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { foldedListing } from './build_log';

/**
 * The padding leaves white space between name and size, which the row pattern needs to split them,
 * and ` kB` must follow the number.
 */
const rowOf = (file: string, kb: string, gzip?: string) => `dist/${file.padEnd(60)}${kb.padStart(9)} kB${gzip === undefined ? '' : ` │ gzip: ${gzip.padStart(6)} kB`}`;
/**
 * Colour codes are stripped only for matching; the line itself is returned with them, so a kept
 * row stays coloured.
 */
const coloured = (text: string) => `\x1b[2m${text}\x1b[22m`;

describe('the build listing', () => {
  const scripts = ['a-1.js', 'b-2.js', 'c-3.js', 'd-4.js', 'e-5.js', 'f-6.js', 'index-7.js'].map((file, i) => rowOf(`assets/hashed/${file}`, `${(i + 1) * 10}.00`, '1.00'));
  const listing = [
    rowOf('manifest.webmanifest', '0.51'),
    coloured(rowOf('index.html', '4.37', '1.91')),
    rowOf('assets/open-min-min.w64.webp', '0.35'),
    rowOf('assets/school/school10.w1094.png', '1,204.10'),
    rowOf('assets/hashed/Vazirmatn-Bold-x.woff2', '51.02'),
    rowOf('assets/hashed/fontawesome-webfont-y.woff', '98.02'),
    rowOf('assets/hashed/index-z.css', '0.67', '0.30'),
    ...scripts,
  ].join('\n');

  // Five scripts keep their rows, so those of 10 and 20 fold into 30.00; no font does, so 51.02 +
  // 98.02 gives 149.04. Each summary stands where the first folded row of its kind stood.
  it('leaves out the picture variants, folds the fonts and the smaller scripts, and keeps the rest as it is', () => {
    expect(foldedListing(listing).split('\n')).toEqual([
      rowOf('manifest.webmanifest', '0.51'),
      coloured(rowOf('index.html', '4.37', '1.91')),
      '(2 fonts, 149.04 kB together)',
      rowOf('assets/hashed/index-z.css', '0.67', '0.30'),
      '(2 smaller scripts, 30.00 kB together)',
      ...scripts.slice(2),
    ]);
  });

  // Neither text has a name followed directly by a number and ` kB`, so no row matches.
  it.each([
    ['a progress line', '✓ built in 1.18s'],
    ['a line that only mentions a size', 'precache  85 entries (2003.60 KiB)'],
  ])('passes %s through', (_name, text) => {
    expect(foldedListing(text)).toBe(text);
  });
});
