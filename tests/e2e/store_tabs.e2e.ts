/*
 * Checks that two tabs share one store of favourites, by running methods of the page's `__store`
 * from the test. `twoTabs` opens both pages in one browser context, because separate contexts
 * don't share storage. `call` runs a method in the tab given, and `eventually` polls where a tab
 * has yet to learn of the other's write.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openPhone } from './harness';

type Store = {
  ready(): Promise<boolean>;
  add(id: string, name?: string): Promise<void>;
  remove(id: string): Promise<void>;
  check(id: string): boolean;
  list(): string[];
  upgrade(): Promise<number>;
};
/**
 * A union with one tuple per method, which ties the arguments to the name: ['check', '10']
 * compiles, ['check'] alone does not.
 */
type Call = { [K in keyof Store]: [K, ...Parameters<Store[K]>] }[keyof Store];

const call = (page: Page, ...[name, ...args]: Call) =>
  page.evaluate(
    async ([n, a]) => {
      const store = (window as unknown as { __store: Record<string, (...x: unknown[]) => unknown> }).__store;
      // Awaited on every call, so a test may call straight after a load or reload.
      await store.ready!();
      return store[n as string]!(...(a as unknown[]));
    },
    [name, args] as const,
  );

/** Two tabs of the app: two pages of one browser context on the same origin. */
async function twoTabs(): Promise<[Page, Page]> {
  const first = await openPhone('/__test/store/');
  const second = await first.context().newPage();
  await second.goto(`${baseUrl}/__test/store/`);
  return [first, second];
}

const eventually = async (read: () => Promise<unknown>, expected: unknown) => {
  await expect.poll(read).toEqual(expected);
};

describe('the local store shared by two tabs', () => {
  it('a favourite added in one tab is listed and checked in the other; deleted there, it is gone after reloads', async () => {
    const [a, b] = await twoTabs();
    await call(a, 'add', '10', 'ten');
    await eventually(() => call(b, 'list'), ['10:ten']);
    expect(await call(b, 'check', '10')).toBe(true);
    await call(b, 'remove', '10');
    await eventually(() => call(a, 'check', '10'), false);
    await Promise.all([a.reload(), b.reload()]);
    expect([await call(a, 'list'), await call(b, 'list')]).toEqual([[], []]);
  });

  it('both tabs writing one key read the last write', async () => {
    const [a, b] = await twoTabs();
    await call(a, 'add', '7', 'from A');
    await call(b, 'add', '7', 'from B');
    await eventually(() => Promise.all([call(a, 'list'), call(b, 'list')]), [['7:from B'], ['7:from B']]);
  });

  it('a tab opening the store at a higher version while the other writes loses nothing', async () => {
    const [a, b] = await twoTabs();
    await call(a, 'add', '1');
    // Left without await on purpose, so that both writes can still be under way when the other tab
    // upgrades.
    const writes = Promise.all([call(a, 'add', '2'), call(a, 'add', '3')]);
    await call(b, 'upgrade');
    await writes;
    // The first tab must still be able to write after the upgrade, without a reload.
    await call(a, 'add', '4');
    expect(await call(a, 'list')).toEqual(['1:1', '2:2', '3:3', '4:4']);
    await a.reload();
    expect(await call(a, 'list')).toEqual(['1:1', '2:2', '3:3', '4:4']);
  });
});
