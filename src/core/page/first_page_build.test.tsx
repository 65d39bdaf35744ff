import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from '../../platform/navigator/history_port';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { PageRoute } from '../../platform/navigator/page_route';
import { GlobalStateHolder, GlobalStateProvider } from '../global_state/global_state_provider';
import { buildFirstPageInSlices } from './first_page_build';
import { PageStateBase, pageWidget } from './page_state_base';

let nav: Navigator | undefined;
afterEach(() => {
  cleanup();
  nav?.dispose();
});

class _Sections extends PageStateBase<{ name: string }> {
  build() {
    return <p data-section={this.props.name}>{this.props.name}</p>;
  }
}
const Sections = pageWidget(_Sections);
const shown = (name: string) => document.querySelector(`[data-section="${name}"]`) !== null;

function mountApp(container: HTMLElement, home: () => React.ReactNode) {
  nav = new Navigator(new PageRoute(home), { history: new MemoryHistoryPort() });
  render(
    <GlobalStateProvider holder={new GlobalStateHolder()}>
      <NavigatorView navigator={nav} />
    </GlobalStateProvider>,
    { container },
  );
}

describe('the run\'s first page, built in slices', () => {
  it('says once that its sections are on screen, when they are; a later page does not', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onShown = vi.fn(() => expect(shown('first')).toBe(true));
    buildFirstPageInSlices(container, onShown);
    await act(async () => mountApp(container, () => <Sections name="first" />));
    expect(onShown).toHaveBeenCalledTimes(1);

    await act(async () => void nav!.push(new PageRoute(() => <Sections name="second" />)));
    expect(shown('second')).toBe(true);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('a first frame without a page state (its code not fetched) is the frame it says so with', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const onShown = vi.fn();
    buildFirstPageInSlices(container, onShown);
    await act(async () => mountApp(container, () => <p>placeholder</p>));
    expect(onShown).toHaveBeenCalledTimes(1);
    await act(async () => void nav!.push(new PageRoute(() => <Sections name="later" />)));
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
