/*
 * Presses an InkButton by mouse or touch and reads the ripple's state from MUI's class names in
 * the DOM. The ripple's code arrives asynchronously after the press, so what depends on it is
 * awaited with waitFor, while what must hold at once is asserted directly.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkButton } from './ink_button';

afterEach(cleanup);

// mounted at the first press, its code still on its way: the press's ripple shows all the same
describe('the first press of a button whose ripple code is not there yet', () => {
  it.each([
    ['a mouse press held down', (b: HTMLElement) => fireEvent.mouseDown(b), (b: HTMLElement) => fireEvent.mouseUp(b)],
    ['a touch held down', (b: HTMLElement) => fireEvent.touchStart(b, { touches: [{ clientX: 5, clientY: 5 }] }), (b: HTMLElement) => fireEvent.touchEnd(b)],
  ])('%s: its ripple shows while held, and leaves at the release', async (_name, press, release) => {
    const onTap = vi.fn();
    const { container } = render(<InkButton label="کارت" onTap={onTap} ripple />);
    const button = container.querySelector('button')!;
    // Nothing of the ripple is mounted before the press; a layer already there would skip the
    // waiting path this test is about.
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    press(button);
    await waitFor(() => expect(container.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(1));
    // Still held: a leaving ripple here would mean that a stop was played without a release.
    expect(container.querySelector('.MuiTouchRipple-childLeaving')).toBeNull();
    release(button);
    await waitFor(() => expect(container.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull());
  });

  it('a quick tap, released before the code is there, still shows its ripple leaving', async () => {
    const { container } = render(<InkButton label="کارت" onTap={() => {}} ripple />);
    const button = container.querySelector('button')!;
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    // No await stands between press and release, so both are queued and played in order, start
    // then stop, once the ripple mounts.
    fireEvent.touchEnd(button);
    await waitFor(() => expect(container.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(1));
    await waitFor(() => expect(container.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull());
  });
});
