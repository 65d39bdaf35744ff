import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../core/design';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import { ListBarActions } from './list_bar_actions';

afterEach(cleanup);

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ListBarActions', () => {
  it('shows search, then menu, in every status of the list, and search stays tappable', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const onSearch = vi.fn();
    const view = render(<ListBarActions subject={subject} design={skeletonDesign('default_SingleWordpress_structure1')} onSearch={onSearch} />);
    const buttons = () => [...view.container.querySelectorAll('button')].map((b) => [b.getAttribute('data-qel'), b.getAttribute('aria-label')]);
    for (const status of [StateStatus.loading, StateStatus.error, StateStatus.ready, StateStatus.loading]) {
      act(() => subject.add(status));
      await flush();
      expect(buttons()).toEqual([
        ['search-button', 'جستجو'],
        ['menu-button', 'منو'],
      ]);
    }
    fireEvent.click(view.container.querySelector('[data-qel="search-button"]')!);
    expect(onSearch).toHaveBeenCalledOnce();
  });
});
