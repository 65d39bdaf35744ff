import { usePlatformServices } from '../../platform/services/platform_services_context';
import { usePlayListHolder } from './play_list_context';
import { PlayListController } from './play_list_controller';

/** The app's play list, made at the first use over the browser's player and the run's lock screen unless the run names its own. */
export function usePlayList(): PlayListController {
  const holder = usePlayListHolder();
  const { lockScreen } = usePlatformServices();
  return holder.get((focus) => new PlayListController(undefined, lockScreen, focus));
}
