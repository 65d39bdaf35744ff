/*
 * Checks how the controller of a module's post pages looks up a bookmark in the local store, and
 * what it holds before a post is loaded. A lookup reports through `bookmarkSubject`, loading at
 * the call and ready once `bookmarked` has its answer, so the tests read the two together. Stores
 * are made per test, one of them filled beforehand and others with a step made to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookmarkKey } from '../../../components/bookmark_component/bookmark_controller';
import { Bookmark } from '../../../components/bookmark_component/bookmark_hive_object';
import { HiveController } from '../../../components/hive_component/hive_controller';
import { HiveBoxNames } from '../../../components/hive_component/hive_store';
import { AppSettings } from '../../../core/settings/app_settings';
import { testStore } from '../../../components/hive_component/testing/test_store';
import { blogModules } from '../blog_modules';
import { PostState } from './state';

afterEach(() => {
  // The spies on `fetch` and `console` sit on globals and would otherwise stay in place for later
  // tests.
  vi.restoreAllMocks();
});

describe('post bookmark check', () => {
  it('finds a post bookmarked under the app id, the module page id and the post id', async () => {
    // Nothing in the app writes bookmarks; a store written by another app version may hold some.
    const store = testStore();
    // This controller only fills the store; `PostState` builds its own over the same store, so the
    // entry must be found through the store itself.
    const writer = new HiveController<Bookmark>(store);
    writer.registerAdapter(
      { handles: (v): v is Bookmark => v instanceof Bookmark, write: () => [], read: () => new Bookmark() },
      90,
    );
    await writer.createNewBoxAndOpenIt(HiveBoxNames.bookmarks);
    await writer.addItemToBoxWithKey(bookmarkKey(AppSettings.appId, blogModules.blog05.pageId, 123), new Bookmark());
    await writer.closeCurrentHiveBox();

    const state = new PostState(blogModules.blog05, store);
    const check = state.isBookmarked(123);
    // Read before the await: `isBookmarked` announces loading before it first waits.
    expect(state.bookmarkSubject.lastValue).toBe('loading');
    await check;
    expect(state.bookmarked).toBe(true);
    expect(state.bookmarkSubject.lastValue).toBe('ready');
    // 12 is the beginning of 123, so a key matched only in part would be found here; the answer
    // also has to overwrite the earlier true.
    await state.isBookmarked(12);
    expect(state.bookmarked).toBe(false);
    // another module's page id is another key
    const other = new PostState(blogModules.blog01, store);
    await other.isBookmarked(123);
    expect(other.bookmarked).toBe(false);
  });

  it('answers two overlapping checks of one module', async () => {
    const state = new PostState(blogModules.blog03, testStore());
    // Both checks go through the same bookmark controller, and neither may reject or leave the
    // subject at loading.
    await expect(Promise.all([state.isBookmarked(1), state.isBookmarked(2)])).resolves.toEqual([undefined, undefined]);
    expect(state.bookmarkSubject.lastValue).toBe('ready');
  });

  it.each([
    ['cannot be opened', 'createNewBoxAndOpenIt'],
    ['cannot be read', 'containsKey'],
  ] as const)('counts a store that %s as "not bookmarked", so the post still loads', async (_name, step) => {
    const state = new PostState(blogModules.blog01, testStore());
    const hive = state.bookmarkController.hiveController;
    // Opening the box fails as a rejected promise, reading the key as a direct throw; the check
    // has to absorb both.
    if (step === 'createNewBoxAndOpenIt') vi.spyOn(hive, step).mockRejectedValue(new Error('blocked'));
    else vi.spyOn(hive, step).mockImplementation(() => { throw new Error('blocked'); });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set to true first, so the false below comes from the failed check and not from the field's
    // initial value.
    state.bookmarked = true;
    await expect(state.isBookmarked(7)).resolves.toBeUndefined();
    expect(state.bookmarked).toBe(false);
    expect(state.bookmarkSubject.lastValue).toBe('ready');
    // the failure goes to the console, once
    expect(logged.mock.calls).toEqual([[new Error('blocked')]]);
  });
});

describe('post controller', () => {
  it('starts with nothing selected and sends nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = new PostState(blogModules.blog21, testStore());
    // Before a post is chosen the status reads error; `initId` below turns it to loading by
    // selecting the post, without a request.
    expect(state.status).toBe('error');
    expect(state.containers.size).toBe(0);
    expect(state.commentsByPost.size).toBe(0);
    for (const subject of [state.commentsSubject, state.bookmarkSubject, state.commentsReadySubject]) {
      expect(subject.lastValue).toBe('loading');
    }
    expect(state.apiSetuper(15).url).toBe(blogModules.blog21.siteAddress + '/wp-json/wp/v2/posts/15');
    state.initId(15);
    expect(state.status).toBe('loading');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('aims at the route of the module\'s content type', () => {
    // Only the last part of the route differs from the module above: `pages` in place of `posts`,
    // with the id after it.
    expect(new PostState(blogModules.blog24, testStore()).apiSetuper(15).url).toBe(blogModules.blog24.siteAddress + '/wp-json/wp/v2/pages/15');
  });
});
