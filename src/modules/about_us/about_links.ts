import { buildSettings } from '../../core/settings/app_settings';
import { telRouteOf, webRouteOf } from '../../core/router/action_routes_of';

/** The about page's link addresses, as the build settings give them. */
export interface AboutUsSettings {
  readonly website: string;
  readonly telegramChannel: string;
  readonly telegramWordsChannel: string;
  /** Eight digits, without the area code. */
  readonly landline: string;
  readonly mobile: string;
  readonly twitter: string;
  readonly facebook: string;
  readonly linkedin: string;
  readonly youtube: string;
  readonly aparat: string;
}

export const aboutUsSettings = buildSettings.aboutUs as unknown as AboutUsSettings;

/** What a screen reader says for each of the twelve link buttons, in the order of their routes. */
export const aboutLinkLabels: readonly string[] = [
  'وبسایت',
  'کانال تلگرام',
  'کانال تلگرام واژه ها',
  'تلفن ثابت',
  'تلفن همراه',
  'تلفن همراه',
  'تلفن همراه',
  'توییتر',
  'فیسبوک',
  'لینکدین',
  'یوتیوب',
  'آپارات',
];

/**
 * The routes of the twelve link buttons, in row order (the first at the right). Telephone numbers
 * dial ("tel"), everything else opens in the browser ("web").
 */
export function aboutLinkRoutes(s: AboutUsSettings = aboutUsSettings): readonly string[] {
  return [
    webRouteOf(s.website),
    webRouteOf(s.telegramChannel),
    webRouteOf(s.telegramWordsChannel),
    telRouteOf(s.landline),
    telRouteOf(s.mobile),
    telRouteOf(s.mobile),
    telRouteOf(s.mobile),
    webRouteOf(s.twitter),
    webRouteOf(s.facebook),
    webRouteOf(s.linkedin),
    webRouteOf(s.youtube),
    webRouteOf(s.aparat),
  ];
}
