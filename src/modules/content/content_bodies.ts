import { buildSettings } from '../../core/settings/app_settings';
import { RetryableImport } from '../../platform/code_chunks/retryable_import';

// One chunk per body, fetched together with its page's code.
const bodyFiles = import.meta.glob<{ default: string }>('./bodies/*.html', { query: '?raw' });
const bodyImports = new Map<string, RetryableImport<{ default: string }>>();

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
  const path = `./bodies/${moduleId}.html`;
  const load = bodyFiles[path];
  if (load === undefined) throw new Error(`no body for ${moduleId}`);
  let body = bodyImports.get(path);
  if (body === undefined) bodyImports.set(path, (body = new RetryableImport(load)));
  return contentBodyOf((await body.load()).default);
}
