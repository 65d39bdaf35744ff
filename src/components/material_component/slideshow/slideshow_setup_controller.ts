import type { ApiManSetuper } from '../../../core/api_man';
import { ApiBlocStateController } from '../../../core/bloc_man/api_bloc_state_controller';
import { pageIdOf } from '../../../core/settings/app_settings';
import { onlineSlideshowSetuper } from './online_slideshow_setuper';
import type { SlideShowReqModel, SlideShowResModel } from './slideshow_res_data_model';

/**
 * The base of a single-page module's controller that carries its module's panel slideshow setup
 * ("/api/app/<kind>/onlineSlideshow/<page id>/<token>") and never sends it.
 */
export function slideshowSetupController(kind: string, moduleId: string) {
  abstract class SlideshowSetupController extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
    apiSetuper(): ApiManSetuper<SlideShowResModel> {
      return onlineSlideshowSetuper(kind, pageIdOf(moduleId));
    }
  }
  return SlideshowSetupController;
}
