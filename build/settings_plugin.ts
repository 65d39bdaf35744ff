import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { webViewSettingsProblem } from '../src/modules/webview/frame_address_rule.ts';

// Build settings are chosen at build time (APP_SETTINGS, default the demo file) and baked into
// the bundle; the app never reads settings at run time. "${ORIGIN}" in a settings file stands for
// the demo content service's own address, so that the demo settings follow PORT, and
// "${SITES_ORIGIN}" the same service under another origin (its sample web sites, which the app frames).
export function demoOrigin(): string {
  return `http://127.0.0.1:${process.env.PORT ?? '8080'}`;
}

export function demoSitesOrigin(): string {
  return `http://localhost:${process.env.PORT ?? '8080'}`;
}

export function loadSettingsText(): string {
  const file = resolve(process.env.APP_SETTINGS ?? 'config/demo.json');
  const raw = readFileSync(file, 'utf8');
  const expanded = raw.split('${ORIGIN}').join(demoOrigin()).split('${SITES_ORIGIN}').join(demoSitesOrigin());
  const settings = JSON.parse(expanded) as { webViews?: unknown };
  const problem = webViewSettingsProblem(settings.webViews, [demoOrigin()]);
  if (problem !== undefined) throw new Error(`${file}: ${problem}`);
  return expanded;
}

const virtualId = 'virtual:app-settings';
const resolvedId = '\0' + virtualId;

export function appSettingsPlugin(): Plugin {
  return {
    name: 'app-settings',
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      return `export default ${loadSettingsText()};`;
    },
  };
}
