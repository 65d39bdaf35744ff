/*
 * Builds the first screen's style element afresh in a phone page and compares it with the one in
 * index.html, character for character, so a stale copy fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { firstScreenRules, firstScreenStyles, styleBlock } from '../../scripts/first_screen_rules.mjs';
import { baseUrl, openPhone } from './harness';
import { repoRoot } from './harness/paths';

it('the first screen\'s style rules in index.html are those that `node scripts/first_screen_styles.mjs` writes', async () => {
  const committed = styleBlock.exec(readFileSync(join(repoRoot, 'index.html'), 'utf8'))?.[0];
  const page = await openPhone('about:blank');
  const made = firstScreenStyles(await firstScreenRules(page, baseUrl));
  // zero rules would make the comparison below prove nothing
  expect(made.rules).toBeGreaterThan(0);
  expect(committed, 'index.html is out of date: run `node scripts/first_screen_styles.mjs`').toBe(made.element);
});
