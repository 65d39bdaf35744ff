import { HttpMethod, type ApiManSetuper } from '../../../core/api_man';
import { AppSettings } from '../../../core/settings/app_settings';
import { SlideShowResModel } from './slideshow_res_data_model';

/**
 * The request set-up of a module's slideshow on the panel service: a JSON POST to
 * "/api/app/<kind>/onlineSlideshow/<page id>/<token>", answered by a `SlideShowResModel`.
 */
export function onlineSlideshowSetuper(kind: string, pageId: string): ApiManSetuper<SlideShowResModel> {
  return {
    method: HttpMethod.post,
    url: `${AppSettings.panelBaseUrl}/api/app/${kind}/onlineSlideshow/${pageId}/${AppSettings.accessToken}`,
    headers: { 'Content-Type': 'application/json' },
    resData: new SlideShowResModel(),
  };
}
