import type { Page, Route } from 'playwright-core';
import { baseUrl, openPhone } from './harness';

export const mainScript = /\/assets\/hashed\/index-[\w-]+\.js$/;

/**
 * A phone that comes from about:blank, so that its rules on the app's scripts stand before the
 * page asks for any of them, then loads the app.
 */
export async function phoneWith(rules: ReadonlyArray<readonly [RegExp, (route: Route) => unknown]>): Promise<Page> {
  const page = await openPhone('about:blank');
  for (const [address, handle] of rules) await page.route(address, handle);
  await page.goto(new URL('/', baseUrl).href, { waitUntil: 'commit' });
  return page;
}

/** A phone whose main script is held back until `release` lets it come. */
export async function phoneWithMainScriptHeld(): Promise<{ page: Page; release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const page = await phoneWith([
    [
      mainScript,
      async (route) => {
        await held;
        await route.continue();
      },
    ],
  ]);
  return { page, release };
}
