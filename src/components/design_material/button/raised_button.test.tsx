/*
 * Checks `RaisedButton` in three ways: the inline style and attributes for combinations of
 * elevation, shape and tap; the ripple on a press; and the shadows written in its style sheet. The
 * style sheet is read as text and compared with `elevationShadows`, so the table and the CSS must
 * change together.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesign, elevationShadows } from '../../../core/design';
import { RaisedButton } from './raised_button';

afterEach(cleanup);
const buttons = baseDesign().buttonOptions;

// The expected level follows three rules: a missing elevation rests at 2, one above the table's
// top is held at 24 (40 gives 24), and a button without a tap lies at 0 whatever its record says.
describe('the raised button', () => {
  // [case, elevation of the record, shape, tappable, resting shadow level, corners]
  it.each([
    ['a tappable circle of elevation 6', 6, 'circle', true, 6, '50%'],
    ['a tappable rounded button without an elevation', undefined, 'rounded', true, 2, '4px'],
    ['a rounded button without a tap', 6, 'rounded', false, 0, '4px'],
    ['an elevation past the highest', 40, 'circle', true, 24, '50%'],
  ] as const)('%s: rests at its level, keeps its shape, and is disabled only without a tap', (_case, elevation, shape, tappable, level, corners) => {
    const onTap = vi.fn();
    // `elevation` comes after the spread so that it wins even when undefined, which is how the
    // second case gets a record without one. The fill 0xff9a6f12 is expected back as rgba(154,
    // 111, 18, 1).
    const record = { ...buttons.withOptions(0xff9a6f12, { textColor: 0xffffffff }), elevation };
    const { container } = render(<RaisedButton qel="raised" label="ارسال" record={record} shape={shape} onTap={tappable ? onTap : undefined} />);
    const button = container.querySelector('button')!;
    expect({
      shadow: button.style.getPropertyValue('--qel-raised-shadow'),
      corners: button.style.borderRadius,
      disabled: button.disabled,
      tabIndex: button.tabIndex,
      type: button.type,
      name: button.getAttribute('aria-label'),
      fill: button.style.backgroundColor,
      color: button.style.color,
    }).toEqual({
      shadow: elevationShadows[level],
      corners: shape === 'circle' ? '50%' : corners,
      disabled: !tappable,
      tabIndex: tappable ? 0 : -1,
      type: 'button',
      name: 'ارسال',
      fill: 'rgba(154, 111, 18, 1)',
      color: 'rgba(255, 255, 255, 1)',
    });
    // The click is sent in every case; on a disabled button React does not call `onClick`, so the
    // count stays 0.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('a press ripples with MUI’s ripple, and never on a button without a tap', async () => {
    const { container } = render(
      <>
        <RaisedButton qel="off" record={buttons} shape="rounded" />
        <RaisedButton qel="on" record={buttons} shape="rounded" onTap={() => {}} />
      </>,
    );
    const [off, on] = [...container.querySelectorAll('button')];
    // The button without a tap is pressed first. Once the other one's ripple shows, a missing
    // ripple layer here cannot be put down to code still loading.
    fireEvent.mouseDown(off);
    fireEvent.mouseDown(on);
    // the ripple's code is there once the tappable one shows its ripple
    await expect.poll(() => on.querySelectorAll('.MuiTouchRipple-ripple').length).toBe(1);
    expect(off.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  // the static rules write the hovered, focused and pressed shadows out: they must be the table's
  it('its style sheet shows levels 4 (hovered, focused) and 8 (pressed) of the elevations’ shadows', () => {
    // The path is resolved against the working directory, so the tests have to run from the
    // project root.
    const css = readFileSync(resolve('src/components/design_material/button/raised_button.css'), 'utf8');
    // Dots and colons of the selector are escaped for the pattern, `[^{]*` skips the rest of a
    // selector list, and the group captures the first `box-shadow` value when it opens the rule.
    // Another declaration placed before it would give undefined.
    const shadowOf = (selector: string) => new RegExp(`${selector.replace(/[.:]/g, '\\$&')}[^{]*\\{\\s*box-shadow:\\s*([^;]+);`).exec(css)?.[1];
    // The comparison is by exact text, so even different spacing inside a shadow value fails it.
    expect([shadowOf('.qel-raised:focus-visible'), shadowOf('.qel-raised:active'), shadowOf('.qel-raised:disabled')]).toEqual([elevationShadows[4], elevationShadows[8], 'none']);
  });
});
