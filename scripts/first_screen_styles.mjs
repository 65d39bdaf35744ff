// Writes into index.html the style rules that the run-time style engine (emotion, under MUI) makes
// for the home's first screen and its closed side menu, as one style element the engine reads when
// it starts: it then takes those rules as its own and makes none of them again, so that the first
// screen costs it no parsing and no inserting. A rule that has changed since (another hash) is made
// at run time as before, so a sheet that is out of date costs time, never a wrong look; run this
// after changing what the first screen draws (`npm run bench -- startup` counts the rules the home
// still makes). `node scripts/first_screen_styles.mjs`
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, noChromiumMessage } from './find_chromium.mjs';
import { buildAll, freePort, homeTitle, launchBrowser, newPhone, startServer } from './bench/shared.mjs';
import { repoRoot } from './run.mjs';

const indexHtml = join(repoRoot, 'index.html');
const block = /(<style data-emotion="css[^"]*">)([\s\S]*?)(<\/style>)/;
// the side menu is built once the phone is idle, at the latest two seconds after the page
const sideMenuBuiltMs = 3000;

const page = readFileSync(indexHtml, 'utf8');
if (!block.test(page)) throw new Error('index.html has no <style data-emotion="css …"> element');
// the rules are taken from a build without them, or the engine would make none
writeFileSync(indexHtml, page.replace(block, '<style data-emotion="css"></style>'));

const executablePath = await findChromium();
if (executablePath === undefined) throw new Error(noChromiumMessage);
const port = await freePort(18600);
if (!(await buildAll(port, []))) process.exit(1);
const server = await startServer(port);
const browser = await launchBrowser(executablePath);
let rules;
try {
  const { context, page: phone } = await newPhone(browser, 1);
  await phone.addInitScript(() => {
    // the rules as the engine hands them to the style sheet, every prefix kept (the sheet of this
    // browser would drop those of others)
    window.__rules = [];
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, ...rest) {
      window.__rules.push(rule);
      return insertRule.call(this, rule, ...rest);
    };
  });
  await phone.goto(`${server.url}/`);
  await phone.locator('[data-route] [data-qel="nav-title"]', { hasText: homeTitle }).waitFor();
  await phone.waitForTimeout(sideMenuBuiltMs);
  await phone.locator('[data-route] [data-qel="end-drawer"]').waitFor({ state: 'attached' });
  rules = await phone.evaluate(() => window.__rules);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

// The engine keeps a rule by the name of its class (`.css-<name>`); a rule of no class (a global
// one) it makes every time, and is left out.
const named = rules.map((rule) => [/\.css-([\w-]+)/.exec(rule)?.[1], rule]).filter(([name]) => name !== undefined);
const names = [...new Set(named.map(([name]) => name))];
const css = named.map(([, rule]) => rule).join('\n');
writeFileSync(indexHtml, page.replace(block, () => `<style data-emotion="css ${names.join(' ')}">\n${css}\n</style>`));
console.log(`index.html: ${named.length} rules of ${names.length} classes for the first screen (${rules.length - named.length} global rules left to run time)`);
