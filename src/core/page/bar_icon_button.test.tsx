/*
 * Renders the button inside a form and checks its accessible name, hint, colour and icon, and that
 * one click calls `onClick` once without submitting the form.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarIconButton, backArrowPath, menuPath } from './bar_icon_button';

afterEach(cleanup);

describe('BarIconButton', () => {
  it.each([
    ['menu-button', 'منو', 'منو', menuPath],
    ['back-button', 'بازگشت', undefined, backArrowPath],
  ])('%s: a button named for screen readers, its icon hidden from them, that acts once per tap and submits nothing', (qel, label, title, icon) => {
    const onClick = vi.fn();
    // A button in a form submits it by default, so the expected count of 0 depends on
    // `type="button"`.
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <BarIconButton qel={qel} label={label} title={title} icon={icon} color="#fff" onClick={onClick} />
      </form>,
    );
    const button = screen.getByRole('button', { name: label });
    // The back button passes no title, so React writes no attribute and `getAttribute` gives null,
    // hence `title ?? null`.
    expect([button.dataset.qel, button.getAttribute('title'), button.style.color]).toEqual([qel, title ?? null, '#fff']);
    expect([button.querySelector('svg')?.getAttribute('aria-hidden'), button.querySelector('path')?.getAttribute('d')]).toEqual(['true', icon]);
    fireEvent.click(button);
    expect([onClick.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 0]);
  });
});
