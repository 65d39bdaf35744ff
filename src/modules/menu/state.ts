import type { ApiManSetuper } from '../../core/api_man';
import { ApiBlocStateController } from '../../core/bloc_man/api_bloc_state_controller';
import { ControllerTable } from '../../core/global_state/global_state';
import { pageIdOf } from '../../core/settings/app_settings';
import { onlineSlideshowSetuper } from '../../components/material_component/slideshow/online_slideshow_setuper';
import type { SlideShowReqModel, SlideShowResModel } from '../../components/material_component/slideshow/slideshow_res_data_model';
import { menuModuleOf, type MenuModule } from './menu_modules';

/**
 * A Menu module's controller: set up for the module's slideshow on the panel service and never
 * asked to load, since every card of a Menu page is a constant of the module.
 */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel, MenuModule> {
  apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return onlineSlideshowSetuper('Menu', pageIdOf(this.module.id));
  }
}

/** The controllers of the Menu modules that have one (see `hasController`), each made at its first lookup. */
export const menuStates = new ControllerTable<string, MainState>((id) => new MainState(menuModuleOf(id)));
