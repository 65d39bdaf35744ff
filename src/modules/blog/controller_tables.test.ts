/*
 * Checks that the four controller tables each give a blog module one controller, built at its
 * first lookup and then reused. A single parameterised test runs once per table and takes a fresh
 * global state each time, so controllers made for one table cannot affect the counts of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ControllerTable } from '../../core/global_state/global_state';
import { AddCommentState } from './add_comment/state';
import { blogModuleIds, blogModules, type BlogModuleId } from './blog_modules';
import { PostState } from './post/state';
import { SearchState } from './search/state';
import { MainState } from './state';
import { blogAddCommentStates } from './add_comment/controller_table';
import { blogMainStates } from './list_controller_table';
import { blogPostStates } from './post/controller_table';
import { blogSearchStates } from './search/controller_table';
import { testGlobalState } from '../../app/testing/test_global_state';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('blog controller tables', () => {
  const families = [
    ['main', blogMainStates, MainState],
    ['search', blogSearchStates, SearchState],
    ['post', blogPostStates, PostState],
    ['addcomment', blogAddCommentStates, AddCommentState],
  ] as const;

  it.each(families)('gives every module one %s controller of its own, made at the first lookup and kept', (_page, family, type) => {
    // Widening to a common type lets one test body serve four controller classes; only their
    // module field is read.
    const table: ControllerTable<BlogModuleId, { readonly module: unknown }> = family;
    // The spy must be in place before the first lookup, or a request sent by a constructor would
    // go unnoticed.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = testGlobalState();
    for (const id of blogModuleIds) {
      const controller = state.controller(table, id);
      expect(controller).toBeInstanceOf(type);
      expect(controller.module).toBe(blogModules[id]);
      expect(state.controller(table, id)).toBe(controller);
    }
    // Order counts here: the ids come back as they were looked up, blog01 to blog24, and the
    // repeated lookups add no entries.
    expect(state.madeFor(table)).toEqual(blogModuleIds);
    expect(state.controllerCount).toBe(24);
    // making a controller sends nothing and opens no box
    expect(fetchSpy).not.toHaveBeenCalled();
  });

});
