/*
 * Checks the controllers behind the content pages: how they are created, which slideshow request
 * they are set up for, and how they look up a bookmark. Each test takes its controllers from a
 * test global state, whose store stands behind the bookmark check. The bookmark tests follow a
 * check from loading to ready, for a key that is present, one that is absent and a store that
 * fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookmarkKey } from '../../components/bookmark_component/bookmark_controller';
import { Bookmark } from '../../components/bookmark_component/bookmark_hive_object';
import { HiveController } from '../../components/hive_component/hive_controller';
import { HiveBoxNames } from '../../components/hive_component/hive_store';
import { methodText } from '../../core/api_man/http_method';
import { AppSettings, pageIdOf } from '../../core/settings/app_settings';
import type { LocalStore } from '../../platform/local_store/local_store';
import { contentStates } from './state';
import { testGlobalState } from '../../app/testing/test_global_state';

afterEach(() => vi.restoreAllMocks());

/**
 * The default state is made anew at each call. Lookups that should share controllers or a store
 * must pass the same `state`.
 */
const controllerOf = (id: string, state = testGlobalState()) => state.controller(contentStates, id);

async function storeBookmark(store: LocalStore, key: string) {
  // Nothing in the app writes bookmarks; a store written by another app version may hold some.
  const writer = new HiveController<Bookmark>(store);
  // This adapter writes no fields and reads back a blank `Bookmark`. That is enough here, because
  // the check depends on the key and not on the value.
  writer.registerAdapter({ handles: (v): v is Bookmark => v instanceof Bookmark, write: () => [], read: () => new Bookmark() }, 90);
  await writer.createNewBoxAndOpenIt(HiveBoxNames.bookmarks);
  await writer.addItemToBoxWithKey(key, new Bookmark());
  // Leaves the box closed, so the controller under test has to open it for itself.
  await writer.closeCurrentHiveBox();
}

describe('content controllers', () => {
  it('are made once per run, each at its module\'s first lookup', () => {
    const state = testGlobalState();
    expect(controllerOf('content07', state)).toBe(controllerOf('content07', state));
    controllerOf('content35', state);
    // `content07` was looked up twice but is listed once, and the ids stand in the order of their
    // first lookup.
    expect(state.madeFor(contentStates)).toEqual(['content07', 'content35']);
    expect(state.controllerCount).toBe(2);
  });

  it('are set up for their slideshow, differ only in the page id, and send nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const [a, b] = [controllerOf('content01'), controllerOf('content35')];
    for (const c of [a, b]) {
      const setup = c.apiSetuper();
      expect([methodText(setup.method), setup.headers, c.resData.hasData]).toEqual(['POST', { 'Content-Type': 'application/json' }, false]);
    }
    // The page id is the only part of the address that depends on the module.
    const address = (id: string) => `${AppSettings.panelBaseUrl}/api/app/Content/onlineSlideshow/${pageIdOf(id)}/${AppSettings.accessToken}`;
    expect([a.apiSetuper().url, b.apiSetuper().url]).toEqual([address('content01'), address('content35')]);
    // Checking the bookmark, even twice, must leave the slideshow's own status untouched and cause
    // no request.
    await a.isBookmarked();
    await a.isBookmarked();
    expect([a.status, a.subject.lastValue, a.loading, a.failure]).toEqual(['loading', 'loading', false, undefined]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('check the key of the app id, the page id and an empty suffix, reporting loading then ready', async () => {
    const key = bookmarkKey(AppSettings.appId, pageIdOf('content12'), '');
    expect(key).toBe(`${AppSettings.appId}-${pageIdOf('content12')}-`);
    const state = testGlobalState();
    await storeBookmark(state.store, key);
    const c = controllerOf('content12', state);
    expect([c.bookmarked, c.bookmarkSubject.lastValue]).toEqual([false, 'loading']);
    const check = c.isBookmarked();
    // Read before the check is awaited, while it is still under way; the change to ready can only
    // be seen after the `await`.
    expect(c.bookmarkSubject.lastValue).toBe('loading');
    await check;
    expect([c.bookmarked, c.bookmarkSubject.lastValue]).toEqual([true, 'ready']);
    // another module's page has another key; a check that finds nothing answers false
    const other = controllerOf('content11', state);
    // This store does hold the bookmark of `content12`, so the answer false comes from the
    // differing key and not from an empty store.
    await other.isBookmarked();
    expect(other.bookmarked).toBe(false);
  });

  it.each([
    ['cannot be opened', 'createNewBoxAndOpenIt'],
    ['cannot be read', 'containsKey'],
  ] as const)('count a store that %s as "not bookmarked" and never fail their page', async (_, step) => {
    const c = controllerOf('content03');
    const hive = c.bookmarkController.hiveController;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The two steps fail in different ways: opening gives a rejected promise, while reading the
    // key throws at once. The check has to absorb both.
    if (step === 'createNewBoxAndOpenIt') vi.spyOn(hive, step).mockRejectedValue(new Error('blocked'));
    else vi.spyOn(hive, step).mockImplementation(() => { throw new Error('blocked'); });
    // Starting from true shows that a failed check resets the flag, and does not merely leave its
    // initial false in place.
    c.bookmarked = true;
    await expect(c.isBookmarked()).resolves.toBeUndefined();
    expect([c.bookmarked, c.bookmarkSubject.lastValue]).toEqual([false, 'ready']);
    // The failure is not passed on to the caller, but it is logged exactly once.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
