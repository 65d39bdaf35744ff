/*
 * Renders one FrameBottom inside the body of another, each with its own messenger, and checks
 * where their snack bars land in the DOM. The inner frame's bar reaches the outer column through a
 * portal, so both bars must stand before the outer button.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { baseDesign } from '../../core/design';
import { QelSnackBarWithoutBtn } from '../../components/material_component/snack_bar/qel_snack_bar';
import { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import { FrameBottom } from './frame_bottom';

afterEach(cleanup);

const design = baseDesign();
const bar = (text: string) => new QelSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text);

describe('the bottom of a frame', () => {
  it('stands the snack bars of the frame and of a frame inside it above the outer floating button', () => {
    const [outer, inner] = [new SnackBarMessenger(), new SnackBarMessenger()];
    const { container } = render(
      <FrameBottom
        snackBars={outer}
        floatingButton={<button data-qel="outer-button">mini player</button>}
        body={<FrameBottom snackBars={inner} floatingButton={null} body={<p>tab</p>} />}
      />,
    );
    act(() => inner.showSnackBar(bar('از زبانه')));
    act(() => outer.showSnackBar(bar('از صفحه')));
    const column = container.querySelectorAll('[data-qel="frame-bottom"]');
    // the outer column is the last one drawn: the inner frame's column lies in the outer body
    const outerColumn = column[column.length - 1]!;
    // querySelectorAll returns document order, which in this flex column is also the order from
    // top to bottom.
    const order = [...outerColumn.querySelectorAll('[data-qel="snack-message"], [data-qel="outer-button"]')].map((el) => el.textContent);
    // The set leaves the order of the two bars open; only the button's place, last, is fixed.
    expect([order.length, order.at(-1), new Set(order.slice(0, -1))]).toEqual([3, 'mini player', new Set(['از صفحه', 'از زبانه'])]);
    // The inner frame draws a place of its own until the outer element is known through its ref;
    // after that re-render only the outer one remains.
    expect(container.querySelectorAll('[data-qel="snack-bar-place"]')).toHaveLength(1);
  });
});
