import { stripVTControlCharacters } from 'node:util';
import { createLogger, type Logger } from 'vite';

// Vite lists every file a build writes, one row each: with the pictures' width variants that is
// some 1,600 rows, and the scripts alone are about 70. The build's own log keeps the rows that say
// something (the page, the manifest, the styles, the largest scripts) and folds the rest into a
// line per kind.

/** The kinds of file folded, each with how many of its largest keep their own row. */
const folds = [
  { kind: 'scripts', file: /\.js$/, rowsKept: 5 },
  { kind: 'fonts', file: /\.(woff2?|ttf)$/, rowsKept: 0 },
];

const row = /^(\S+)\s+([\d.,]+) kB/;
const variantFile = /\.w\d+\.(webp|jpg|png)$/;

/**
 * The build's file listing with the picture variants' rows left out (the picture step says them in
 * a line of its own), and the scripts past the largest few and the fonts folded into a line each;
 * any other text as it is.
 */
export function foldedListing(text: string): string {
  const lines = text.split('\n');
  const rows = lines.map((line) => row.exec(stripVTControlCharacters(line)));
  if (!rows.some((r) => r !== null)) return text;
  const kb = (i: number) => Number(rows[i]![2]!.replace(/,/g, ''));
  const dropped = new Set(lines.flatMap((_, i) => (rows[i] !== null && variantFile.test(rows[i]![1]!) ? [i] : [])));
  const summaries = new Map<number, string>();
  for (const { kind, file, rowsKept } of folds) {
    const members = lines.flatMap((_, i) => (rows[i] !== null && file.test(rows[i]![1]!) ? [i] : []));
    const kept = new Set([...members].sort((a, b) => kb(b) - kb(a)).slice(0, rowsKept));
    const folded = members.filter((i) => !kept.has(i));
    if (folded.length === 0) continue;
    for (const i of folded) dropped.add(i);
    const total = folded.reduce((sum, i) => sum + kb(i), 0);
    const together = `(${folded.length} ${rowsKept > 0 ? 'smaller ' : ''}${kind}, ${total.toFixed(2)} kB together)`;
    summaries.set(folded[0]!, together);
  }
  return lines.flatMap((line, i) => [...(summaries.has(i) ? [summaries.get(i)!] : []), ...(dropped.has(i) ? [] : [line])]).join('\n');
}

/** Vite's logger with the build's file listing folded. */
export function buildLogger(): Logger {
  const logger = createLogger();
  const info = logger.info.bind(logger);
  logger.info = (message, options) => info(foldedListing(message), options);
  return logger;
}
