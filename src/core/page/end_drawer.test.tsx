import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EndDrawer } from './end_drawer';

afterEach(cleanup);

let setOpen: (open: boolean) => void = () => undefined;
let setOnTop: (onTop: boolean) => void = () => undefined;

/** A page with a menu button, a body with a link, one sibling already hidden, and its drawer of two rows. */
function Page({ openAtFirst = false, onTopAtFirst = true }: { openAtFirst?: boolean; onTopAtFirst?: boolean }) {
  const [open, setOpenState] = useState(openAtFirst);
  const [onTop, setOnTopState] = useState(onTopAtFirst);
  setOpen = setOpenState;
  setOnTop = setOnTopState;
  return (
    <div data-qel="scaffold">
      <button data-qel="menu-button">منو</button>
      <main>
        <a href="#x">پیوند</a>
      </main>
      <div data-qel="own-hidden" aria-hidden="true" />
      <EndDrawer open={open} onClose={() => setOpenState(false)} holdsFocus={onTop} label="منو">
        <button data-qel="first-row">یک</button>
        <button data-qel="last-row">دو</button>
      </EndDrawer>
    </div>
  );
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const drawerRoot = () => q('[data-qel="end-drawer"]').parentElement!;
/** What a screen reader is kept from: the drawer itself, and each thing beside it. */
const hidden = () => ['menu-button', 'own-hidden'].map((n) => q(`[data-qel="${n}"]`).getAttribute('aria-hidden')).concat([q('main').getAttribute('aria-hidden'), drawerRoot().getAttribute('aria-hidden')]);

function openFromMenuButton() {
  q('[data-qel="menu-button"]').focus();
  act(() => setOpen(true));
}

describe('the end drawer', () => {
  it('is a named modal dialog; while out, what lies beside it is hidden, and given back as it was when it closes', () => {
    render(<Page />);
    expect([q('[data-qel="end-drawer"]').getAttribute('role'), q('[data-qel="end-drawer"]').getAttribute('aria-modal'), q('[data-qel="end-drawer"]').getAttribute('aria-label')]).toEqual(['dialog', 'true', 'منو']);
    expect(hidden()).toEqual([null, 'true', null, 'true']);
    openFromMenuButton();
    expect(hidden()).toEqual(['true', 'true', 'true', null]);
    act(() => setOpen(false));
    expect(hidden()).toEqual([null, 'true', null, 'true']);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(q('[data-qel="first-row"]'), { key: 'Escape' })],
    ['a tap on the shade', () => fireEvent.click(q('.qel-end-drawer-backdrop'))],
  ])('takes the focus as it opens; %s closes it and gives the focus back to the menu button', (_, close) => {
    render(<Page />);
    openFromMenuButton();
    expect(document.activeElement).toBe(q('[data-qel="end-drawer"]'));
    q('[data-qel="first-row"]').focus();
    act(close);
    expect(drawerRoot().getAttribute('data-open')).toBe('false');
    expect(document.activeElement).toBe(q('[data-qel="menu-button"]'));
  });

  it('leaves the focus where the user put it outside the drawer when it closes', () => {
    render(<Page />);
    openFromMenuButton();
    q('main a').focus();
    act(() => setOpen(false));
    expect(document.activeElement).toBe(q('main a'));
  });

  it('Tab and Shift+Tab go round inside it', () => {
    render(<Page />);
    openFromMenuButton();
    const tab = (shiftKey: boolean) => {
      const event = fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
      return [event, document.activeElement?.getAttribute('data-qel')];
    };
    // from the drawer itself, back to its last row
    expect(tab(true)).toEqual([false, 'last-row']);
    expect(tab(false)).toEqual([false, 'first-row']);
    // between the rows the browser moves the focus itself
    expect(tab(false)).toEqual([true, 'first-row']);
    expect(tab(true)).toEqual([false, 'last-row']);
  });

  it('under another page, holds no focus; back on top with the drawer out, takes it again', () => {
    render(<Page openAtFirst onTopAtFirst={false} />);
    expect(document.activeElement).toBe(document.body);
    act(() => setOnTop(true));
    expect(document.activeElement).toBe(q('[data-qel="end-drawer"]'));
  });
});
