/*
 * Renders the list page's bar actions over a real snapshot store and publishes one status after
 * another, checking that the same two buttons remain in the same order. The store stands alone, so
 * no page or paging engine is needed.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '../../core/design';
import type { PagedListSnapshot } from '../../core/paged_list/paged_list';
import { SnapshotStore } from '../../core/state_man/snapshot_store';
import { StateStatus } from '../../core/state_man/state_status';
import { ListBarActions } from './list_bar_actions';

afterEach(cleanup);

/**
 * Waits one timer turn inside `act`, so updates queued by a publish are applied before the buttons
 * are read.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ListBarActions', () => {
  it('shows search, then menu, in every status of the list, and search stays tappable', async () => {
    const snapshotIn = (status: StateStatus): PagedListSnapshot<string, number> => ({ items: undefined, paging: undefined, status, loading: undefined, failure: undefined, nextFailed: false, refreshFailed: false });
    const list = new SnapshotStore(snapshotIn(StateStatus.loading));
    const onSearch = vi.fn();
    const view = render(<ListBarActions list={list} design={skeletonDesign('default_SingleWordpress_structure1')} onSearch={onSearch} />);
    // Queries the container at each call, so it sees the elements as they are after the latest
    // publish.
    const buttons = () => [...view.container.querySelectorAll('button')].map((b) => [b.getAttribute('data-qel'), b.getAttribute('aria-label')]);
    // Ends on loading again, so the click below is made while the list is loading.
    for (const status of [StateStatus.loading, StateStatus.error, StateStatus.ready, StateStatus.loading]) {
      act(() => list.publish(snapshotIn(status)));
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
