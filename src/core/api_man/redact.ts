import { AppSettings } from '../settings/app_settings';

// The panel addresses end with the app's access token, and failure descriptions of some HTTP
// clients quote the address: every text that goes to the console passes through here first.
const mask = '[redacted]';

export function redactSecrets(text: string, secrets: readonly string[] = [AppSettings.accessToken]): string {
  let out = text;
  for (const s of secrets) {
    if (s.length > 0) out = out.split(s).join(mask);
  }
  return out;
}
