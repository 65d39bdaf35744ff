import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { demoRequestListener } from '../../demo/server';
import { freePort, phone, scaled } from './harness';
import { repoRoot } from './harness/paths';

// `npm run dev` as a developer meets it: the app from its sources under Vite with the demo service,
// a page pushed over the home page, then a page file edited. The edit is made by a plugin that
// changes the module's text as Vite reads it, and Vite is told the file changed, so no file of the
// tree is touched while other tests run.

const top = '[data-route][data-covered="false"]';
let server: ViteDevServer;
let origin: string;
let browser: Browser;
const edits = new Map<string, number>();

/** Appends to an edited page module a line that counts its runs in the page. */
function editsPlugin(): Plugin {
  return {
    name: 'test-page-edits',
    enforce: 'pre',
    transform(code, id) {
      const n = edits.get(id.split('?')[0]!);
      if (n === undefined) return undefined;
      return `${code}\n;(globalThis as { __runs?: Record<string, number> }).__runs = { ...(globalThis as { __runs?: Record<string, number> }).__runs, [${JSON.stringify(id.split('?')[0])}]: ${n} };\n`;
    },
  };
}

async function edit(file: string): Promise<void> {
  const path = resolve(repoRoot, file);
  edits.set(path, (edits.get(path) ?? 0) + 1);
  const modules = server.moduleGraph.getModulesByFile(path);
  if (modules === undefined || modules.size === 0) throw new Error(`${file} is not loaded`);
  for (const m of modules) await server.reloadModule(m);
}

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  // the demo settings name the service's address from PORT, as `npm run dev` has them
  process.env.PORT = String(port);
  const { listener } = demoRequestListener({ appDir: null });
  server = await createServer({
    root: repoRoot,
    logLevel: 'silent',
    plugins: [
      editsPlugin(),
      { name: 'demo-service', configureServer: (s) => void s.middlewares.use((req, res, next) => listener(req, res, () => next())) },
    ],
    server: { host: '127.0.0.1', port, strictPort: true, cors: false },
  });
  await server.listen();
  browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openHomeAndFirstCard(): Promise<Page> {
  const page = await (await browser.newContext({ ...phone })).newPage();
  page.setDefaultTimeout(120_000);
  await page.goto(`${origin}/`);
  await page.locator(`${top} [data-qel="menu-card"]`).first().waitFor();
  await page.locator(`${top} [data-qel="menu-card"]`).first().tap();
  await expect.poll(() => page.locator('[data-route]').count(), { timeout: scaled(120_000) }).toBe(2);
  await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true));
  return page;
}

describe('a page file edited under `npm run dev`', () => {
  it.each([['src/modules/menu/structure13.tsx'], ['src/modules/menu/menu_page_state.tsx']])('%s: the page takes the new code in place and the page stack stays', async (file) => {
    const page = await openHomeAndFirstCard();
    const path = resolve(repoRoot, file);
    const title = await page.locator(`${top} [data-qel="nav-title"]`).textContent();
    const runs = () => page.evaluate((p) => (globalThis as { __runs?: Record<string, number> }).__runs?.[p], path);
    const before = edits.get(path) ?? 0;
    await edit(file);
    // the module ran again with the new text, in the same document: no reload
    await expect.poll(runs, { timeout: scaled(120_000) }).toBe(before + 1);
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    expect(await page.locator('[data-route]').count()).toBe(2);
    expect(await page.locator(`${top} [data-qel="nav-title"]`).textContent()).toBe(title);
    // the page below is still there to go back to
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await page.context().close();
  });
});
