import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldFrames } from '../../platform/idle/testing/held_frames';
import { browserPlatformServices } from '../../platform/services/platform_services';
import { PlatformServicesProvider } from '../../platform/services/platform_services_context';
import type { Viewport } from '../../platform/viewport/viewport_store';
import { EndDrawer } from './end_drawer';
import { QelSideMenu } from './qel_side_menu';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const entries = Array.from({ length: 26 }, (_, i) => (
  <button key={i} type="button" data-qel="row">
    {i}
  </button>
));
/** A screen of 800 px shows ten rows at the most. */
const screenful = (height: number) => Math.ceil(height / 80);

/** The side menu in its drawer, built open (by the tap that opens it) or closed, on a screen `height` high. */
function mountMenu(open: boolean, height: number) {
  const metrics = { width: 390, height, orientation: 'portrait', keyboardInset: 0, keyboardOpen: false } as const;
  const viewport: Viewport = { subscribe: () => () => undefined, get: () => metrics };
  render(
    <PlatformServicesProvider services={browserPlatformServices({ viewport })}>
      <EndDrawer open={open} onClose={() => undefined} holdsFocus label="منو">
        <QelSideMenu header={<div />} entries={entries} screenful={screenful} />
      </EndDrawer>
    </PlatformServicesProvider>,
  );
}

const rows = () => document.querySelectorAll('[data-qel="row"]').length;

describe('the side menu\u2019s rows', () => {
  // built by the opening tap, before the slide's first frame, the rows below the screen come in
  // the frame after it; a menu built ahead of a tap, or whose rows a screen holds, has them all
  it.each([
    ['built by the tap that opens it', true, 800, [10, 10, 26]],
    ['built closed, ahead of a tap', false, 800, [26, 26, 26]],
    ['built by the opening tap on a screen that shows every row', true, 2400, [26, 26, 26]],
  ])('%s: %j rows at its build, after the slide\u2019s first frame and after its second', (_case, open, height, counts) => {
    const frames = heldFrames();
    mountMenu(open, height);
    const seen = [rows()];
    act(() => frames.draw());
    seen.push(rows());
    let inFrame = 0;
    act(() => {
      frames.draw();
      // committed inside the frame's own task, so that frame draws them
      inFrame = rows();
    });
    seen.push(inFrame);
    expect(seen).toEqual(counts);
    expect(frames.waiting()).toBe(0);
  });

  it('come all the same where no frame is drawn (a hidden tab)', async () => {
    vi.useFakeTimers();
    heldFrames();
    mountMenu(true, 800);
    expect(rows()).toBe(10);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(rows()).toBe(26);
  });
});
