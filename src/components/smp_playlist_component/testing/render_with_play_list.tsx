import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { PlayListHolder, PlayListProvider } from '../play_list_context';
import type { PlayListController } from '../play_list_controller';

/** Renders `ui` under a provider of `playList`, as the app's start-up provides its own. */
export function renderWithPlayList(ui: ReactElement, playList: PlayListController) {
  const holder = new PlayListHolder(() => playList, playList.audioFocus);
  return render(ui, { wrapper: ({ children }: { children: ReactNode }) => <PlayListProvider holder={holder}>{children}</PlayListProvider> });
}
