import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EndDrawer } from './end_drawer';

afterEach(cleanup);

interface PageProps {
  readonly open: boolean;
  readonly onTop: boolean;
  readonly onClose: () => void;
}

/** A page with a menu button, a body with a link, one sibling already hidden, and its drawer of two rows. */
function Page({ open, onTop, onClose }: PageProps) {
  return (
    <div data-qel="scaffold">
      <button data-qel="menu-button">منو</button>
      <main>
        <a href="#x">پیوند</a>
      </main>
      <div data-qel="own-hidden" aria-hidden="true" />
      <EndDrawer open={open} onClose={onClose} holdsFocus={onTop} label="منو">
        <button data-qel="first-row">یک</button>
        <button data-qel="last-row">دو</button>
      </EndDrawer>
    </div>
  );
}

let setPage: (change: Partial<Omit<PageProps, 'onClose'>>) => void = () => undefined;

/** Mounts the page; `setPage` changes it, as its scaffold would, and the drawer's own closing does too. */
function mountPage(first: Partial<Omit<PageProps, 'onClose'>> = {}) {
  let props = { open: false, onTop: true, ...first };
  const page = () => <Page {...props} onClose={() => setPage({ open: false })} />;
  const view = render(page());
  setPage = (change) => {
    props = { ...props, ...change };
    view.rerender(page());
  };
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const drawerRoot = () => q('[data-qel="end-drawer"]').parentElement!;
/** What a screen reader is kept from: the drawer itself, and each thing beside it. */
const hidden = () => ['menu-button', 'own-hidden'].map((n) => q(`[data-qel="${n}"]`).getAttribute('aria-hidden')).concat([q('main').getAttribute('aria-hidden'), drawerRoot().getAttribute('aria-hidden')]);

/** Opens the drawer from the focused menu button; the focus is in the drawer once the slide's first frame is out. */
async function openFromMenuButton() {
  q('[data-qel="menu-button"]').focus();
  setPage({ open: true });
  await focusIn('[data-qel="end-drawer"]');
}
const focusIn = (selector: string) => vi.waitFor(() => expect(document.activeElement).toBe(q(selector)));

describe('the end drawer', () => {
  it('is a named modal dialog; while out, what lies beside it is hidden, and given back as it was when it closes', async () => {
    mountPage();
    expect([q('[data-qel="end-drawer"]').getAttribute('role'), q('[data-qel="end-drawer"]').getAttribute('aria-modal'), q('[data-qel="end-drawer"]').getAttribute('aria-label')]).toEqual(['dialog', 'true', 'منو']);
    expect(hidden()).toEqual([null, 'true', null, 'true']);
    await openFromMenuButton();
    expect(hidden()).toEqual(['true', 'true', 'true', null]);
    setPage({ open: false });
    expect(hidden()).toEqual([null, 'true', null, 'true']);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(q('[data-qel="first-row"]'), { key: 'Escape' })],
    ['a tap on the shade', () => fireEvent.click(q('.qel-end-drawer-backdrop'))],
  ])('takes the focus as it opens; %s closes it and gives the focus back to the menu button', async (_, close) => {
    mountPage();
    await openFromMenuButton();
    q('[data-qel="first-row"]').focus();
    act(close);
    expect(drawerRoot().getAttribute('data-open')).toBe('false');
    expect(document.activeElement).toBe(q('[data-qel="menu-button"]'));
  });

  it('leaves the focus where the user put it outside the drawer when it closes', async () => {
    mountPage();
    await openFromMenuButton();
    q('main a').focus();
    setPage({ open: false });
    expect(document.activeElement).toBe(q('main a'));
  });

  it('Tab and Shift+Tab go round inside it', async () => {
    mountPage();
    await openFromMenuButton();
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

  it('under another page, holds no focus; back on top with the drawer out, takes it again', async () => {
    mountPage({ open: true, onTop: false });
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(document.activeElement).toBe(document.body);
    setPage({ onTop: true });
    await focusIn('[data-qel="end-drawer"]');
  });

  it('closed before its first frame is out, leaves the focus on the menu button', async () => {
    mountPage();
    q('[data-qel="menu-button"]').focus();
    setPage({ open: true });
    setPage({ open: false });
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(document.activeElement).toBe(q('[data-qel="menu-button"]'));
  });
});
