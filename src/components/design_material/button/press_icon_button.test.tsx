/*
 * Checks the icon button's accessible markup and click handling, then the focus ripple it shares
 * with `RaisedButton`. The first group reads attributes right after rendering, while the second
 * polls the DOM, because the ripple appears some time after the focus event.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesign } from '../../../core/design';
import { PressIconButton } from './press_icon_button';
import { RaisedButton } from './raised_button';

afterEach(cleanup);

describe('the icon button with MUI’s ripple', () => {
  // Without `hasPopup` the attribute is left out altogether, so `getAttribute` answers null, not
  // "false".
  it.each([
    ['opening a menu', true, 'menu'],
    ['acting itself', undefined, null],
  ])('%s: a button named for screen readers, that says whether it opens a menu and acts once per tap', (_case, hasPopup, popup) => {
    const onClick = vi.fn();
    render(
      <PressIconButton qel="share-button" label="اشتراک گذاری" color="#fff" hasPopup={hasPopup} onClick={onClick}>
        <span aria-hidden="true">⋮</span>
      </PressIconButton>,
    );
    // The lookup by role and name already proves the label: the icon inside is hidden from screen
    // readers, so `aria-label` alone names the button.
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'اشتراک گذاری' });
    expect([button.dataset.qel, button.getAttribute('aria-haspopup'), button.type, button.tabIndex, button.className]).toEqual(['share-button', popup, 'button', 0, 'qel-bar-icon-button']);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

// both kinds of button ask for MUI's focus ripple, as the MUI buttons they stand for did
describe('where the keyboard stands on a button', () => {
  const buttons: [string, ReactElement][] = [
    ['an icon button', <PressIconButton key="i" qel="i" label="جستجو" color="#fff" onClick={() => {}}><span /></PressIconButton>],
    ['a raised button', <RaisedButton key="r" qel="r" label="ارسال" record={baseDesign().buttonOptions} shape="circle" onTap={() => {}} />],
  ];
  it.each(buttons)('%s pulses from its first focus on, and the pulse leaves with the focus', async (_case, ui) => {
    const { container } = render(ui);
    const button = container.querySelector('button')!;
    button.focus();
    // The count must be exactly one: a single focus starts a single pulsating ripple.
    await expect.poll(() => button.querySelectorAll('.MuiTouchRipple-ripplePulsate').length).toBe(1);
    button.blur();
    // On blur the ripple stays in the DOM while it fades out, so the test looks for the leaving
    // class instead of waiting for an empty layer.
    await expect.poll(() => button.querySelectorAll('.MuiTouchRipple-childLeaving').length).toBe(1);
  });
});
