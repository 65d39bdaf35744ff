import { ControllerTable } from '../../core/global_state/global_state';
import { slideshowSetupController } from '../../components/material_component/slideshow/slideshow_setup_controller';

/** The contact page's controller: its panel slideshow is set up and never sent; the page uses nothing of it. */
export class MainState extends slideshowSetupController('ContactUs', 'contact01') {}

export const contactStates = new ControllerTable<'contact01', MainState>(() => new MainState());
