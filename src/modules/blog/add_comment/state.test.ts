/*
 * Checks the add-comment controller on its own, without a page or a reply: a form is made at the
 * first ask for its post and found again afterwards, and a new controller has sent no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blogModules } from '../blog_modules';
import { Drafts } from '../../../core/drafts/drafts';
import { AddCommentState } from './state';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('add-comment controller', () => {
  it('keeps one form per post for the whole run', () => {
    const state = new AddCommentState(blogModules.blog01, new Drafts());
    const make = vi.fn((postId: number) => ({ postId, values: new Map([['author_name', ''], ['author_email', ''], ['content', '']]) }));
    const first = state.formOf(10, () => make(10));
    first.values.set('content', 'نیمه‌کاره');
    expect(state.isInitialized(10)).toBe(true);
    // Asking whether a form is set up must not make one.
    expect(state.isInitialized(11)).toBe(false);
    const second = state.formOf(11, () => make(11));
    expect(second).not.toBe(first);
    expect(second.values.get('content')).toBe('');
    expect(state.formOf(10, () => make(10)).values.get('content')).toBe('نیمه‌کاره');
    // The third ask finds post 10's form, so its factory does not run and the half-typed text
    // survives.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('starts ready to send, and sends nothing until asked', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const state = new AddCommentState(blogModules.blog02, new Drafts());
    expect(state.sendSubject.lastValue).toBe('ready');
    expect(state.isInitialized(1)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
