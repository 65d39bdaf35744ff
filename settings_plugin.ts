import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// Build settings are chosen at build time (APP_SETTINGS, default the demo file) and baked into
// the bundle; the app never reads settings at run time. "${ORIGIN}" in a settings file stands for
// the demo content service's own address, so that the demo settings follow PORT.
export function demoOrigin(): string {
  return `http://127.0.0.1:${process.env.PORT ?? '8080'}`;
}

export function loadSettingsText(): string {
  const file = resolve(process.env.APP_SETTINGS ?? 'config/demo.json');
  const raw = readFileSync(file, 'utf8');
  const expanded = raw.split('${ORIGIN}').join(demoOrigin());
  JSON.parse(expanded);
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
