/*
 * Runs the video page inside a navigator, with the media element's load, play and pause stubbed on
 * the prototype so that no file is fetched or played. Two switches decide how the stubs answer,
 * and a test must set them before it opens the page, because loading starts on mounting. The
 * answers come as DOM events from timers or as a rejected promise, so tests that depend on them
 * wait.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseDesignValues, designFromValues } from '../../../core/design';
import { MemoryHistoryPort } from '../../../platform/navigator/history_port';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { PageRoute } from '../../../platform/navigator/page_route';
import { RecordingKeepAwake } from '../../../platform/wake_lock/wake_lock';
import { renderWithAppServices, testAppServices } from '../../../app/testing/render_with_app_services';
import { SingleVideoPlayer } from './single_video_player';

const design = designFromValues(baseDesignValues);
const media = HTMLMediaElement.prototype;

// What the stubbed media element does with its source: report it loaded, fail it, or never answer.
let source: 'loads' | 'fails' | 'hangs';
/**
 * Refuses playing alone: load still follows `source`, so a file can load and yet not start.
 */
let playRefused: boolean;
let screen: RecordingKeepAwake;
let navigator: Navigator;

beforeEach(() => {
  source = 'loads';
  playRefused = false;
  screen = new RecordingKeepAwake();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(media, 'load').mockImplementation(function (this: HTMLMediaElement) {
    // A load without a source gets no answer, so one made after the source has been removed
    // reports neither success nor failure.
    if (!this.hasAttribute('src') || source === 'hangs') return;
    const type = source === 'loads' ? 'loadedmetadata' : 'error';
    // The timer delivers the event after load has returned, so the caller can finish its own setup
    // first.
    setTimeout(() => this.dispatchEvent(new Event(type)), 0);
  });
  vi.spyOn(media, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Browsers reject play with this same error name when they do not allow playback to start.
    if (playRefused) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    setTimeout(() => this.dispatchEvent(new Event('play')), 0);
    return Promise.resolve();
  });
  vi.spyOn(media, 'pause').mockImplementation(() => undefined);
  // The bottom route stays when the page closes, which is why the last test expects one route to
  // be left.
  navigator = new Navigator(() => <div data-t="below" />, { history: new MemoryHistoryPort() });
});
afterEach(() => {
  // Unmounting comes first, while the navigator still exists and the stubs are in place, because
  // it releases the player.
  cleanup();
  navigator.dispose();
  vi.restoreAllMocks();
});

/**
 * Pushing inside act runs the page's effects before this returns, so the player is already started
 * when a test makes its first check.
 */
function openPage() {
  const view = renderWithAppServices(<NavigatorView navigator={navigator} />, testAppServices({ platform: { keepAwake: screen } }));
  act(() => {
    void navigator.push(
      new PageRoute(() => (
        <SingleVideoPlayer src="https://v.test/a.mp4" sourceKind="network" design={design} width={390} height={422} placeholder={<div data-t="placeholder" />} />
      )),
    );
  });
  const find = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  return { find };
}

describe('SingleVideoPlayer', () => {
  it('shows the placeholder with a spinner while the video loads, with the screen kept on', () => {
    source = 'hangs';
    const { find } = openPage();
    expect(find('[data-t="placeholder"]')).not.toBeNull();
    expect(find('[data-qel="video-loading"]')).not.toBeNull();
    expect(screen.enabled).toBe(true);
  });

  it('puts an error in place of the spinner for a source that cannot be loaded, and lets the screen go', async () => {
    source = 'fails';
    const { find } = openPage();
    await waitFor(() => expect(find('[data-qel="video-error"]')?.textContent).toBe('خطا! لطفا دوباره تلاش کنید.'));
    expect(find('[data-qel="video-loading"]')).toBeNull();
    expect(find('[data-t="placeholder"]')).not.toBeNull();
    expect(screen.enabled).toBe(false);
  });

  it('shows a loaded video whose playing was refused with its play button, not the spinner', async () => {
    playRefused = true;
    const { find } = openPage();
    await waitFor(() => expect(find('[data-qel="video-play"]')).not.toBeNull());
    expect(find('[data-qel="video-loading"]')).toBeNull();
    expect(find('[data-qel="video-error"]')).toBeNull();
  });

  it('flips the panel on a tap, and its full-screen button closes the page and releases the player', async () => {
    const { find } = openPage();
    await waitFor(() => expect(find('[data-qel="video-controls"]')).not.toBeNull());
    // The panel starts out shown, so the first tap hides it and the second brings it back.
    fireEvent.click(find('[data-qel="video-tap-area"]')!);
    expect(find('[data-qel="video-controls"]')).toBeNull();
    fireEvent.click(find('[data-qel="video-tap-area"]')!);
    expect(find('[data-qel="video-controls"]')).not.toBeNull();
    // The element is kept from before the close, since a later query could no longer find it on
    // the page.
    const video = find('video')!;
    fireEvent.click(find('[data-qel="video-full-screen"]')!);
    await waitFor(() => expect(find('[data-qel="video-page"]')).toBeNull());
    expect(navigator.routes).toHaveLength(1);
    expect(screen.enabled).toBe(false);
    expect(video.hasAttribute('src')).toBe(false);
  });
});
