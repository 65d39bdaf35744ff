import { BlocStateController } from '../../core/bloc_man/bloc_state_controller';
import { controllerGetters, getterName, type GlobalState } from '../../core/global_state/global_state';
import { webViewModules, type WebViewModuleId } from './webview_modules';

/** A web-view module's controller: a status that starts at `loading` and that nothing changes or reads. */
export class MainState extends BlocStateController {}

/** `module_Webview_<module>_mainstate`, one per web-view module. */
export const webViewControllerGetters = controllerGetters('Webview', 'main', Object.fromEntries(webViewModules), () => new MainState());

export function webViewControllerOf(state: GlobalState, id: WebViewModuleId): MainState {
  return webViewControllerGetters[getterName('Webview', id, 'main')]!(state);
}
