// Writes into index.html the style rules that the run-time style engine (emotion, under MUI) makes
// for the home's first screen and its closed side menu, as one style element the engine reads when
// it starts: it then takes those rules as its own and makes none of them again, so that the first
// screen costs it no parsing and no inserting. A rule that has changed since (another hash) is made
// at run time as before, so a sheet that is out of date costs time, never a wrong look; run this
// after changing what the first screen draws (`npm run bench -- startup` counts the rules the home
// still makes; a browser test fails while the element is not current). index.html is written
// only once the rules are there. `node scripts/first_screen_styles.mjs`
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, noChromiumMessage } from './find_chromium.mjs';
import { firstScreenRules, firstScreenStyles, styleBlock } from './first_screen_rules.mjs';
import { buildAll, freePort, launchBrowser, newPhone, startServer } from './bench/shared.mjs';
import { repoRoot } from './run.mjs';

const indexHtml = join(repoRoot, 'index.html');
const page = readFileSync(indexHtml, 'utf8');
if (!styleBlock.test(page)) throw new Error('index.html has no <style data-emotion="css …"> element');

const executablePath = await findChromium();
if (executablePath === undefined) throw new Error(noChromiumMessage);
const port = await freePort(18600);
if (!(await buildAll(port, []))) process.exit(1);
const server = await startServer(port);
const browser = await launchBrowser(executablePath);
let rules;
try {
  const { context, page: phone } = await newPhone(browser, 1);
  rules = await firstScreenRules(phone, server.url);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const styles = firstScreenStyles(rules);
writeFileSync(indexHtml, page.replace(styleBlock, () => styles.element));
console.log(`index.html: ${styles.rules} rules of ${styles.classes} classes for the first screen (${styles.globals} global rules left to run time)`);
