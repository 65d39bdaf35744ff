/*
 * Looks up the controllers of four module kinds in one global state and checks that they are
 * distinct, shared by repeated lookups and still at loading.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus } from '../../core/state_man/state_status';
import { aboutStates } from '../about_us/state';
import { videosStates } from '../aparat/state';
import { contactStates } from '../contact_us/state';
import { webViewStates } from './state';
import { webViewModules } from './webview_modules';
import { testGlobalState } from '../../app/testing/test_global_state';

describe('the controllers of the web-view, about, contact and video modules', () => {
  it('are made at their first lookup, kept for the run, and start at loading', () => {
    const state = testGlobalState();
    // Kept as functions so that each lookup can run twice: nine web-view modules plus three single
    // ones give the 12 expected below. The order matters, because positions 9 to 11 are later read
    // as about, contact and video.
    const lookups = [
      ...[...webViewModules.keys()].map((id) => () => state.controller(webViewStates, id)),
      () => state.controller(aboutStates, 'about01'),
      () => state.controller(contactStates, 'contact01'),
      () => state.controller(videosStates, 'videos01'),
    ];
    const made = lookups.map((get) => get());
    expect(lookups.map((get, i) => get() === made[i])).toEqual(Array(12).fill(true));
    expect(new Set(made).size).toBe(12);
    expect(state.madeFor(webViewStates)).toEqual(Array.from({ length: 9 }, (_, i) => `web0${i + 1}`));
    expect(state.controllerCount).toBe(12);
    expect(made.map((c) => [c.status, c.subject.lastValue])).toEqual(Array(12).fill([StateStatus.loading, StateStatus.loading]));
    // the three single-page controllers hold their panel slideshow setup, ready and never sent
    const panel = [made[9], made[10], made[11]].map((c) => new URL((c as { apiSetuper(): { url: string } }).apiSetuper().url).pathname.split('/').slice(2, 6).join('/'));
    // Splitting the path leaves an empty string before the first slash, then one leading segment;
    // `slice(2, 6)` skips both and keeps the four parts compared here.
    expect(panel).toEqual(['api/app/AboutUs/onlineSlideshow', 'api/app/ContactUs/onlineSlideshow', 'api/app/Aparat/onlineSlideshow']);
  });
});
