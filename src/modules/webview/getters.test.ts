import { describe, expect, it } from 'vitest';
import { GlobalState } from '../../core/global_state/global_state';
import { StateStatus } from '../../core/state_man/state_status';
import { RouteObserver } from '../../platform/navigator/route_observer';
import { aboutControllerGetter } from '../about_us/state';
import { videosControllerGetter } from '../aparat/state';
import { contactControllerGetter } from '../contact_us/state';
import { webViewControllerGetters } from './state';

describe('the controllers of the web-view, about, contact and video modules', () => {
  it('are made at their getter\'s first call, kept for the run, and start at loading', () => {
    const state = new GlobalState(new RouteObserver());
    const getters = [...Object.values(webViewControllerGetters), aboutControllerGetter, contactControllerGetter, videosControllerGetter];
    const made = getters.map((get) => get(state));
    expect(getters.map((get, i) => get(state) === made[i])).toEqual(Array(12).fill(true));
    expect(state.filledSlots).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `module_Webview_web0${i + 1}_mainstate`),
      'module_AboutUs_about01_mainstate',
      'module_ContactUs_contact01_mainstate',
      'module_Aparat_videos01_mainstate',
    ]);
    expect(made.map((c) => [c.status, c.subject.lastValue])).toEqual(Array(12).fill([StateStatus.loading, StateStatus.loading]));
    // the three single-page controllers hold their panel slideshow setup, ready and never sent
    const panel = [made[9], made[10], made[11]].map((c) => new URL((c as { apiSetuper(): { url: string } }).apiSetuper().url).pathname.split('/').slice(2, 6).join('/'));
    expect(panel).toEqual(['api/app/AboutUs/onlineSlideshow', 'api/app/ContactUs/onlineSlideshow', 'api/app/Aparat/onlineSlideshow']);
  });
});
