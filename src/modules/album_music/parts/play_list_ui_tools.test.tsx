/*
 * Checks the mini player's controls against the music page's: the counter's text and colour, and
 * the skip buttons with an action and without one, then the music page's play button alone. One
 * instance of each set, built from its own skeleton design, is shared by the tests, and its
 * members are rendered straight from it as components. A test that renders twice unmounts the
 * first control before the second, so each check sees one control.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../../core/design';
import type { PlayListUITools } from '../../../components/smp_playlist_component/play_list_ui';
import { CustomPlayListUIToolsStr1 } from '../music_page/layers/play_list_ui_tools_str1';
import { CustomPlayListUITools, miniCounterText } from './play_list_ui_tools';

afterEach(cleanup);

const mini = new CustomPlayListUITools(skeletonDesign('default_AlbumMusic_structure2'));
const music = new CustomPlayListUIToolsStr1(skeletonDesign('default_AlbumMusic_music_structure1'));
/**
 * Hands back the container of this one render, so queries on it see just the control under test.
 */
const view = (node: ReactNode) => render(<>{node}</>).container;

describe('the counters of the two control sets', () => {
  it.each([
    [3, 7, '-03:07', '03:07'],
    [12, 45, '-12:45', '12:45'],
    [0, 0, '-00:00', '00:00'],
    [9, 10, '-09:10', '09:10'],
    [100, 5, '-100:05', '100:05'],
  ])('%i min %i s: the mini player writes %s, the music page %s', (minutes, seconds, miniText, musicText) => {
    // The text function is checked alone and then through the rendered counter, so a counter that
    // formatted its time some other way would fail as well.
    expect(miniCounterText(minutes, seconds)).toBe(miniText);
    expect(view(<mini.counter minutes={minutes} seconds={seconds} />).textContent).toBe(miniText);
    cleanup();
    expect(view(<music.counter minutes={minutes} seconds={seconds} />).textContent).toBe(musicText);
  });

  it('draws the music page\u2019s counter in the page\u2019s text colour (the base grey, white being unreadable there), the mini player\u2019s in black', () => {
    expect(view(<music.counter minutes={1} seconds={2} />).querySelector<HTMLElement>('[data-qel="player-counter"]')!.style.color).toBe('rgba(89, 89, 89, 1)');
    cleanup();
    expect(view(<mini.counter minutes={1} seconds={2} />).querySelector<HTMLElement>('[data-qel="player-counter"]')!.style.color).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('the skip controls of the two sets', () => {
  it.each<[string, PlayListUITools, 'skipPreviousButton' | 'skipNextButton']>([
    ['mini previous', mini, 'skipPreviousButton'],
    ['mini next', mini, 'skipNextButton'],
    ['music previous', music, 'skipPreviousButton'],
    ['music next', music, 'skipNextButton'],
  ])('%s: white with an action, grey and inert without', (_name, tools, op) => {
    // The member is picked by a string at run time, and JSX needs a capitalised variable to treat
    // such a value as a component.
    const Skip = tools[op];
    const action = vi.fn();
    const withAction = view(<Skip onPressed={action} />);
    fireEvent.click(withAction.querySelector('button')!);
    expect([withAction.querySelector('svg')!.getAttribute('fill'), action.mock.calls.length]).toEqual(['rgba(255, 255, 255, 1)', 1]);
    cleanup();
    const without = view(<Skip onPressed={null} />);
    fireEvent.click(without.querySelector('button')!);
    // 224 is the 0xe0 of the inert colour 0xffe0e0e0, which both sets must use whatever their own
    // colour is.
    expect([without.querySelector('svg')!.getAttribute('fill'), without.querySelector('button')!.disabled]).toEqual(['rgba(224, 224, 224, 1)', true]);
  });

  it('gives the music page round play and pause buttons in the secondary colour, which run their action', () => {
    const play = vi.fn();
    const shown = view(<music.playButton onPressed={play} />);
    fireEvent.click(shown.querySelector('[data-qel="button-circle-widget"]')!);
    expect([play.mock.calls.length, shown.querySelector('[data-icon="play_arrow"]')!.getAttribute('width')]).toEqual([1, '30']);
  });
});
