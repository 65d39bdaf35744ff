import { buildSettings } from '../../core/settings/app_settings';
import { mailtoRouteOf, telRouteOf, webRouteOf } from '../../core/router/action_routes_of';

/** The contact page's values, as the build settings give them; each is shown exactly so. */
export interface ContactUsSettings {
  readonly mobile: string;
  /** With the area code. */
  readonly landline: string;
  readonly email: string;
  readonly website: string;
  readonly consultantTelegram: string;
  readonly talkChannel: string;
  readonly wordsChannel: string;
  /** The street address, in Persian. */
  readonly address: string;
  /** The Canadian office's street address, in Latin letters. */
  readonly canadaAddress: string;
}

export const contactUsSettings = buildSettings.contactUs as unknown as ContactUsSettings;

/** One row: its label, the value shown, and the route a tap follows (none for the street addresses). */
export interface ContactItem {
  readonly label: string;
  readonly value: string;
  readonly route: string | null;
}

/**
 * The ten rows in order. Telephone numbers dial, the e-mail address writes, web and Telegram
 * addresses open in the browser; a street address is shown without a link.
 */
export function contactItems(s: ContactUsSettings = contactUsSettings): readonly ContactItem[] {
  const mobile = telRouteOf(s.mobile);
  return [
    { label: 'تلفن همراه', value: s.mobile, route: mobile },
    { label: 'تلفن ثابت', value: s.landline, route: telRouteOf(s.landline) },
    { label: 'ایمیل', value: s.email, route: mailtoRouteOf(s.email) },
    { label: 'وبسایت', value: s.website, route: webRouteOf(s.website) },
    { label: 'مشاوره تلگرام با مشاور', value: s.consultantTelegram, route: webRouteOf(s.consultantTelegram) },
    { label: 'مشاوره واتساپ با مشاور', value: s.mobile, route: mobile },
    { label: 'کانال مکالمه', value: s.talkChannel, route: webRouteOf(s.talkChannel) },
    { label: 'کانال دایره لغت', value: s.wordsChannel, route: webRouteOf(s.wordsChannel) },
    { label: 'آدرس', value: s.address, route: null },
    { label: 'آدرس دفتر کانادا', value: s.canadaAddress, route: null },
  ];
}
