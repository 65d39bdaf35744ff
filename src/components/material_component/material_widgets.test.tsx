/*
 * Exercises the error views, the snack bars and the action sheet by rendering them and sending
 * events to what they draw. Elements are found by their text or their `data-qel` mark, and sizes
 * are read from inline styles. The drag arithmetic is checked twice: through pointer events on the
 * rendered sheet, and directly on the function that computes one step. The design and its
 * alignment options are built once and shared by the tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fa47Icon } from 'qel_icons';
import { baseDesign, insetsAll } from '../../core/design';
import { ActionSheetFullPageDataIconLink, ActionSheetFullPageDataImageLink } from './action_sheet_full_page/action_sheet_full_page_data';
import { dragSheet } from './action_sheet_full_page/draggable_sheet';
import { actionSheetExtents, QelActionSheetFullPageIconLink } from './action_sheet_full_page/qel_action_sheet_full_page_icon_link';
import { QelErrorWithImageError } from './error_retry/qel_error_with_image_error';
import { QelErrorWithImageErrorRetry } from './error_retry/qel_error_with_image_error_retry';
import { QelErrorWithImageRetry } from './error_retry/qel_error_with_image_retry';
import { QelSnackBarWithoutBtn } from './snack_bar/qel_snack_bar';
import { QelSnackBarHost } from './snack_bar/snack_bar_host';
import { SnackBarMessenger } from './snack_bar/snack_bar_messenger';

// Runs after a failed test too, so fake timers switched on inside a test cannot leak into the next
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
const d = baseDesign();
const a = d.alignmentOptions;

describe('error views', () => {
  // The wrapper carries the width and height given to the picture, so its inline style can be read
  // without any layout.
  const picture = (c: HTMLElement) => c.querySelector('[data-qel="error-picture"]') as HTMLElement;

  // The first row covers the fallback for an empty retry text, the second a text that is shown as
  // given.
  it.each([
    ['', 'تلاش دوباره'],
    ['نتیجه ای یافت نشد', 'نتیجه ای یافت نشد'],
  ])('the retry view with retry text %j shows %s and retries on a tap of it', (retryText, shown) => {
    const onRetry = vi.fn();
    const { container } = render(<QelErrorWithImageErrorRetry design={d} alignmentOptions={a} width={400} height={600} padding={insetsAll(20)} onRetry={onRetry} retryText={retryText} />);
    expect(screen.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeTruthy();
    // 400 / 4 is 100 and 600 / 3 is 200; the padding of 20 does not reduce them.
    expect([picture(container).style.width, picture(container).style.height]).toEqual(['100px', '200px']);
    expect(picture(container).querySelector('img')!.getAttribute('src')).toBe('/assets/uploads/stocks/images/error.png');
    // The message lies outside the button, so a tap on it must leave the callback alone; only the
    // retry text runs it.
    fireEvent.click(screen.getByText('خطا! لطفا دوباره تلاش کنید.'));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(shown));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the no-data view shows its message; the picture-only retry view is 200 high', () => {
    const { container } = render(<QelErrorWithImageError width={300} height={300} design={d} alignmentOptions={a} />);
    expect(screen.getByText('هیچ اطلاعاتی یافت نشد')).toBeTruthy();
    // Unmounts the first view before the second is rendered; the last check of this test confirms
    // that its container was emptied.
    cleanup();
    const onRetry = vi.fn();
    const r = render(<QelErrorWithImageRetry width={390} design={d} alignmentOptions={a} onRetry={onRetry} />);
    expect((r.container.querySelector('[data-qel="error-image-retry"]') as HTMLElement).style.height).toBe('200px');
    // 200 / 3 has no exact decimal form, hence a comparison to three places instead of the string
    // match used for the box.
    expect(parseFloat(picture(r.container).style.height)).toBeCloseTo(200 / 3, 3);
    fireEvent.click(screen.getByText('تلاش دوباره'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
  });
});

describe('snack bars', () => {
  // a bar asks for no code as it comes: a message is most needed offline
  it('a bar shows as it comes, in the live region', () => {
    const m = new SnackBarMessenger();
    const { container } = render(<QelSnackBarHost messenger={m} />);
    // The messenger is called from outside React, so `act` is needed to have the host's update
    // drawn before the text is looked up.
    act(() => m.showSnackBar(new QelSnackBarWithoutBtn(a, d.snackBarOptions, 'بی‌درنگ')));
    expect(screen.getByText('بی‌درنگ').closest('[data-qel="snack-bar-live"]')).toBe(container.firstChild);
  });

  it('show one at a time; a bar without a button leaves after 4 s, then the next shows', () => {
    // Must come before the bar is shown: a timer started on the real clock would not move with the
    // advances below.
    vi.useFakeTimers();
    const m = new SnackBarMessenger();
    render(<QelSnackBarHost messenger={m} />);
    act(() => {
      m.showSnackBar(new QelSnackBarWithoutBtn(a, d.snackBarOptions, 'اول'));
      m.showSnackBar(new QelSnackBarWithoutBtn(a, d.snackBarOptions, 'دوم'));
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    // 3999 ms and then 1 ms pin the limit at exactly 4000. `void` drops the return value, so that
    // `act` gets a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.getByText('اول')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
    // The second bar goes at once, with none of its own 4 s elapsed.
    act(() => m.removeCurrentSnackBar());
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('a downward swipe dismisses the bar; the base look is dark grey with white 12 px text', () => {
    const m = new SnackBarMessenger();
    const { container } = render(<QelSnackBarHost messenger={m} />);
    act(() => m.showSnackBar(new QelSnackBarWithoutBtn(a, d.snackBarOptions, 'پیام')));
    const bar = container.ownerDocument.querySelector('[data-qel="snack-bar"]') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(55, 55, 55, 1)');
    expect((screen.getByText('پیام') as HTMLElement).style.fontSize).toBe('0.75rem');
    // A swipe of 60 px downward; the bar must be gone on release without any waiting.
    fireEvent.pointerDown(bar, { clientY: 700 });
    fireEvent.pointerMove(bar, { clientY: 760 });
    fireEvent.pointerUp(bar, { clientY: 760 });
    expect(screen.queryByText('پیام')).toBeNull();
  });
});

describe('action sheet', () => {
  const home = fa47Icon('fa_home');

  // Zero items is the edge case: no divider is drawn, and `Math.max` keeps the expected count from
  // becoming -1. The height is the initial extent, 0.5 of 800.
  it.each([0, 1, 4])('%s items give as many tiles and one divider less', (n) => {
    const items = Array.from({ length: n }, (_, i) => new ActionSheetFullPageDataIconLink(`مورد ${i}`, () => {}, home));
    const { container } = render(<QelActionSheetFullPageIconLink popupOptions={d.popupOptions} alignmentOptions={a} items={items} availableHeight={800} />);
    expect(container.querySelectorAll('[data-qel="action-sheet-item"]')).toHaveLength(n);
    expect(container.querySelectorAll('hr')).toHaveLength(Math.max(0, n - 1));
    expect((container.querySelector('[data-qel="action-sheet"]') as HTMLElement).style.height).toBe('400px');
  });

  it('draws every item at 30 in the popup icon colour, whatever the caller put there; taps run the action and leave the sheet', () => {
    const onTap = vi.fn();
    const icon = new ActionSheetFullPageDataIconLink('خانه', onTap, home);
    // Values that the sheet must overwrite as it draws, width 50 with 30 and this colour with the
    // popup's.
    icon.width = 50;
    icon.color = 0xffff0000;
    // The name with a hyphen yields no glyph, so an empty square of 30 px is expected below. The
    // null action makes the tile disabled.
    const missing = new ActionSheetFullPageDataIconLink('بی‌نشان', null, fa47Icon('fa-home'));
    const picture = new ActionSheetFullPageDataImageLink('وبلاگ', () => {}, 'assets/blog-min-min.jpg');
    const { container } = render(<QelActionSheetFullPageIconLink popupOptions={d.popupOptions} alignmentOptions={a} items={[icon, missing, picture]} availableHeight={800} />);
    // The sheet writes to the caller's own item objects, so the change is visible on `icon`
    // itself.
    expect([icon.width, icon.height, icon.color]).toEqual([30, 30, d.popupOptions.iconColor]);
    const icons = [...container.querySelectorAll('[data-qel="icon"]')] as HTMLElement[];
    expect(icons.map((i) => [i.style.width, i.textContent])).toEqual([['30px', '\uf015'], ['30px', '']]);
    expect((container.querySelector('[data-qel="image-assets"]') as HTMLElement).style.width).toBe('30px');
    fireEvent.click(screen.getByText('خانه'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('بی‌نشان').closest('[data-qel="action-sheet-item"]')!.getAttribute('aria-disabled')).toBe('true');
    expect(container.querySelector('[data-qel="action-sheet"]')).not.toBeNull();
  });

  it('a pull far below a quarter asks the surrounding sheet to close once; a short pull does not', () => {
    // React reports its warnings through `console.error`; the spy keeps them quiet and lets the
    // end of the test require that there were none.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const closes = vi.fn();
    // Plays the surrounding sheet: it removes the action sheet as soon as closing is asked for.
    function Host() {
      const [open, setOpen] = useState(true);
      return open ? (
        <QelActionSheetFullPageIconLink popupOptions={d.popupOptions} alignmentOptions={a} items={[]} availableHeight={800}
          onDragDismiss={() => { closes(); setOpen(false); }} />
      ) : null;
    }
    // In development, StrictMode runs state updaters twice, so a close request made inside one
    // would be counted twice here.
    const { container } = render(<StrictMode><Host /></StrictMode>);
    // Looked up afresh at each call, since the element is gone once the host has closed.
    const sheet = () => container.querySelector('[data-qel="action-sheet"]') as HTMLElement | null;
    // Moves in steps of 20 px, so the first one already exceeds the tap limit of 6 and no distance
    // is lost. The distance must be a multiple of 20 for the last move to reach `to`.
    const pull = (from: number, to: number) => {
      const el = sheet()!;
      fireEvent.pointerDown(el, { pointerId: 1, clientY: from });
      for (let y = from + 20; y <= to; y += 20) fireEvent.pointerMove(el, { pointerId: 1, clientY: y });
      fireEvent.pointerUp(el, { pointerId: 1, clientY: to });
    };
    // 200 px shrink the sheet from a half to a quarter of 800; 40 more are not enough to close it.
    pull(100, 340);
    expect(sheet()!.style.height).toBe('200px');
    expect(closes).not.toHaveBeenCalled();
    // The release reset the earlier 40 px pull to zero and left the sheet at its smallest extent,
    // so all 100 px count as pull, more than the 60 that must be exceeded.
    pull(100, 200);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('drags resize the sheet between a quarter and the whole height before the list scrolls', () => {
    const s0 = { extent: 0.5, scrollTop: 0, overPull: 0 };
    // Growing from 0.5 to 1 takes 400 of the 600 px; the other 200 scroll the list, within its
    // limit of 300.
    const up = dragSheet(s0, -600, 800, actionSheetExtents, 300);
    expect(up.extent).toBe(1);
    expect(up.scrollTop).toBe(200);
    // Going down, 200 px first undo the scroll, then 300 shrink the sheet: 1 - 0.375 = 0.625.
    const down = dragSheet(up, 500, 800, actionSheetExtents, 300);
    expect(down.scrollTop).toBe(0);
    expect(down.extent).toBeCloseTo(1 - 300 / 800);
    // From 0.625 to 0.25 takes 300 px; the remaining 700 become pull beyond the minimum.
    const floor = dragSheet(down, 1000, 800, actionSheetExtents, 300);
    expect(floor.extent).toBe(0.25);
    expect(floor.overPull).toBeGreaterThan(0);
  });
});
