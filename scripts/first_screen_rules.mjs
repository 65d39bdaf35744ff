// The first screen's style rules as the run-time style engine (emotion, under MUI) makes them on a
// phone showing the built home, and the style element of index.html that hands them to the engine.
// scripts/first_screen_styles.mjs writes that element; a browser test checks that it is current.
import { homeTitle } from './bench/shared.mjs';

/** The style element of index.html that holds the first screen's rules. */
export const styleBlock = /<style data-emotion="css[^"]*">[\s\S]*?<\/style>/;

/** The page with its first-screen style element emptied, so that the engine takes no rule from it. */
export function withoutFirstScreenStyles(html) {
  if (!styleBlock.test(html)) throw new Error('the page has no <style data-emotion="css …"> element');
  return html.replace(styleBlock, '<style data-emotion="css"></style>');
}

/**
 * Opens the built home at `origin` on `page` (a phone with no service worker) with the page's own
 * first-screen rules left out, and returns every rule the engine makes until the side menu is
 * built (once the phone is idle), every prefix kept (the sheet of this browser would drop those
 * of others).
 */
export async function firstScreenRules(page, origin) {
  const home = new URL('/', origin).href;
  await page.route(home, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: withoutFirstScreenStyles(await response.text()) });
  });
  await page.addInitScript(() => {
    window.__rules = [];
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, ...rest) {
      window.__rules.push(rule);
      return insertRule.call(this, rule, ...rest);
    };
  });
  await page.goto(home);
  await page.locator('[data-route] [data-qel="nav-title"]', { hasText: homeTitle }).waitFor();
  await page.locator('[data-route] [data-qel="end-drawer"]').waitFor({ state: 'attached' });
  return page.evaluate(() => window.__rules);
}

/**
 * The style element for `rules`. The engine keeps a rule by the name of its class
 * (`.css-<name>`); a rule of no class (a global one) it makes every time, and is left out.
 */
export function firstScreenStyles(rules) {
  const named = rules.map((rule) => [/\.css-([\w-]+)/.exec(rule)?.[1], rule]).filter(([name]) => name !== undefined);
  const classes = [...new Set(named.map(([name]) => name))];
  const element = `<style data-emotion="css ${classes.join(' ')}">\n${named.map(([, rule]) => rule).join('\n')}\n</style>`;
  return { element, rules: named.length, classes: classes.length, globals: rules.length - named.length };
}
