/*
 * Checks two parts of the add-comment page without sending a request: the field checks as plain
 * functions, and the stars that `AddCommentState` keeps. The star cases start from a store where
 * track A holds 4.0 and track B holds nothing. They then call `lookUpRate` with or without the
 * opening flag and compare `isRated` and `rate`.
 */
import { describe, expect, it } from 'vitest';
import { Rate } from '../../../components/rate_component/rate_hive_object';
import { albumModules } from '../album_modules';
import { checkOf, commentField, nameField } from './comment_checks';
import { AddCommentState } from './state';
import { testStore } from '../../../components/hive_component/testing/test_store';

describe('the add-comment field checks', () => {
  // field, text → message (undefined: the text passes)
  it.each([
    [nameField, undefined, 'نام نمیتواند خالی باشد'],
    [nameField, '', 'نام نمیتواند خالی باشد'],
    [nameField, 'مر', 'نام نمیتواند از ۳ کاراکتر کمتر باشد'],
    [nameField, 'مری', undefined],
    [nameField, '  ', 'نام نمیتواند از ۳ کاراکتر کمتر باشد'],
    [nameField, '   ', undefined],
    // one character outside the basic plane is two code units
    [nameField, 'a🎵', undefined],
    [commentField, null, 'پیام نمیتواند خالی باشد'],
    [commentField, '', 'پیام نمیتواند خالی باشد'],
    [commentField, 'خ', 'پیام نمیتواند از ۲ کاراکتر کمتر باشد'],
    [commentField, 'خو', undefined],
    [commentField, ' ', 'پیام نمیتواند از ۲ کاراکتر کمتر باشد'],
    [commentField, '  ', undefined],
  ])('%o with %j → %j', (field, text, message) => {
    // A passing text must give exactly `undefined`. Two spaces are too short for a name (2 < 3),
    // yet pass as a comment (2 is not below 2).
    expect(checkOf(field)(text)).toBe(message);
  });
});

describe('the stars across openings', () => {
  const module = albumModules.album01;
  // The rate controller is initialised before the first write, the same order the page's `init`
  // keeps before its lookup.
  const newState = async () => {
    const state = new AddCommentState(module, testStore());
    await state.initRateController();
    await state.addToRatesList(new Rate({ pageId: module.pageId, productId: 'A', userId: '', rate: 4.0 }));
    return state;
  };
  const stars = (s: AddCommentState) => ({ isRated: s.isRated, rate: s.rate });

  it('track A rated 4.0 shows 4.0 read-only; track B opened next starts at 0, editable', async () => {
    const state = await newState();
    let emitted = 0;
    state.rateSubject.listen(() => (emitted += 1));
    const drawnAfter = async (track: string) => {
      const before = emitted;
      await state.lookUpRate(track, true);
      // Listeners may be told after `lookUpRate` has resolved, so one timer turn passes before the
      // count is read.
      await new Promise((done) => setTimeout(done, 0));
      // the stars are drawn again after each lookup, found or not
      expect(emitted).toBeGreaterThan(before);
      // For A the subject is fed twice, once on reading the rating and once at the end; for B
      // once. That is why a rise is asked for and not an exact count.
      return stars(state);
    };
    expect(await drawnAfter('A')).toEqual({ isRated: true, rate: 4.0 });
    expect(await drawnAfter('B')).toEqual({ isRated: false, rate: 0.0 });
  });

  // stars picked before the lookup, opening → what the page shows and sends afterwards
  it.each([
    ['B picked 3.5, keyboard opens (a lookup that is no opening)', 'B', false, { isRated: false, rate: 3.5 }],
    ['B picked 3.5, then B opened anew', 'B', true, { isRated: false, rate: 0.0 }],
    ['a stale pick, then A opened', 'A', true, { isRated: true, rate: 4.0 }],
    ['a stale pick, then A looked up again', 'A', false, { isRated: true, rate: 4.0 }],
  ])('%s', async (_what, track, opening, expected) => {
    const state = await newState();
    await state.lookUpRate('B', true);
    // Sets the pick directly, as `setRate` would. Traced for the last row: 3.5 is not reset, but A
    // is rated, so the stored 4.0 replaces it.
    state.rate = 3.5;
    await state.lookUpRate(track, opening);
    expect(stars(state)).toEqual(expected);
  });
});
