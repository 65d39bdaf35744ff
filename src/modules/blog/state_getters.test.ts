/*
 * Checks the getter tables through which the blog controllers are reached, one table for each kind
 * of controller. The same test body runs for each kind on a fresh GlobalState: it calls every
 * module's getter twice and looks at the type, the module and the identity of what comes back. The
 * spy it sets is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalState, getterName } from '../../core/global_state/global_state';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { AddCommentState } from './add_comment/state';
import { blogModuleIds, blogModules } from './blog_modules';
import { PostState } from './post/state';
import { SearchState } from './search/state';
import { MainState } from './state';
import { blogAddCommentStateGetters, blogMainStateGetters, blogPostStateGetters, blogSearchStateGetters } from './state_getters';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('blog controller getters', () => {
  const families = [
    ['main', blogMainStateGetters, MainState],
    ['search', blogSearchStateGetters, SearchState],
    ['post', blogPostStateGetters, PostState],
    ['addcomment', blogAddCommentStateGetters, AddCommentState],
  ] as const;

  it.each(families)('gives every module one %s controller of its own, made at the first call and kept', (page, getters, type) => {
    // Set before the getters run, so that a request sent while a controller is being built would
    // be counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = new GlobalState(new RouteObserver());
    expect(Object.keys(getters)).toEqual(blogModuleIds.map((id) => getterName('SingleWordpress', id, page)));
    for (const id of blogModuleIds) {
      const getter = getters[getterName('SingleWordpress', id, page)]!;
      const controller = getter(state);
      expect(controller).toBeInstanceOf(type);
      expect(controller.module).toBe(blogModules[id]);
      expect(getter(state)).toBe(controller);
    }
    // Each getter has run twice, yet there is one slot for each module: the second calls filled
    // none.
    expect(state.filledSlots).toHaveLength(24);
    // making a controller sends nothing and opens no box
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('names the getters as the app does', () => {
    expect(Object.keys(blogPostStateGetters)[0]).toBe('module_SingleWordpress_blog01_poststate');
    expect(Object.keys(blogAddCommentStateGetters)).toContain('module_SingleWordpress_blog24_addcommentstate');
  });
});
