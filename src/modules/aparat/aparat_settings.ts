import { buildSettings } from '../../core/settings/app_settings';

/** Where the video-sharing service is and whose channel the module lists (build settings). */
export interface AparatSettings {
  /** The service's origin (scheme, host and port), without a final "/". */
  readonly service: string;
  readonly userName: string;
}

export const aparatSettings = buildSettings.video as unknown as AparatSettings;

/** The first page of a user's list of videos on the service. */
export function firstPageUrlOf(s: AparatSettings): string {
  return `${s.service.replace(/\/+$/, '')}/etc/api/videobyuser/username/${s.userName}`;
}

/**
 * The service writes its next-page addresses with a doubled "/" after its host and port: every
 * "<domain>//" becomes "<domain>/".
 */
export function singleSlashed(address: string, s: AparatSettings): string {
  const domain = new URL(s.service).host;
  return address.split(`${domain}//`).join(`${domain}/`);
}

/**
 * The next page a reply names, when there is one to ask for: "" and a missing address end the list,
 * and so does an address of another origin than the service's, which the app never posts to.
 */
export function nextPageOf(pagingForward: string | undefined, s: AparatSettings): string | undefined {
  if (pagingForward === undefined || pagingForward === '') return undefined;
  try {
    return new URL(pagingForward).origin === new URL(s.service).origin ? pagingForward : undefined;
  } catch {
    return undefined;
  }
}
