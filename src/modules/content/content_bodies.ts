import { buildSettings } from '../../core/settings/app_settings';

// One chunk per body, fetched together with its page's code.
const bodyFiles = import.meta.glob<string>('./bodies/*.html', { query: '?raw', import: 'default' });

/** Where content35's stand-in body names the intro video; the configured address takes its place. */
export const introVideoMarker = '{{introVideoUrl}}';

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A stored body as the page shows and shares it. */
export function contentBodyOf(stored: string): string {
  return stored.split(introVideoMarker).join(attributeText(buildSettings.content.introVideoUrl));
}

/** The HTML body of a content module. */
export async function loadContentBody(moduleId: string): Promise<string> {
  const load = bodyFiles[`./bodies/${moduleId}.html`];
  if (load === undefined) throw new Error(`no body for ${moduleId}`);
  return contentBodyOf(await load());
}
