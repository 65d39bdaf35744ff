import { BlocStateController } from '../../core/bloc_man/bloc_state_controller';
import { ControllerTable } from '../../core/global_state/global_state';
import type { WebViewModuleId } from './webview_modules';

/** A web-view module's controller: a status that starts at `loading` and that nothing changes or reads. */
export class MainState extends BlocStateController {}

/** One per web-view module, each made at its first lookup. */
export const webViewStates = new ControllerTable<WebViewModuleId, MainState>(() => new MainState());
