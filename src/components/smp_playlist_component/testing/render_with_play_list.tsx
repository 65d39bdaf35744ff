import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { platformServicesWrapper } from '../../../platform/services/testing/render_with_platform_services';
import { PlayListHolder, PlayListProvider } from '../play_list_context';
import type { PlayListController } from '../play_list_controller';

/** Renders `ui` under a provider of `playList` and the browser's adapters, as the app's start-up provides its own. */
export function renderWithPlayList(ui: ReactElement, playList: PlayListController) {
  const holder = new PlayListHolder(() => playList, playList.audioFocus);
  const Platform = platformServicesWrapper();
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Platform>
        <PlayListProvider holder={holder}>{children}</PlayListProvider>
      </Platform>
    ),
  });
}
