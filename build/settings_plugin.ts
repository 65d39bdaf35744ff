import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { inspect } from 'node:util';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { settingsProblems } from './settings_schema.ts';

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

/** The demo settings, which name a page id for every module of the app: the page ids every settings file gives. */
const referenceFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'config', 'demo.json');

/** A settings file that cannot be used; its message names the file and every faulty field. */
export class SettingsError extends Error {
  constructor(file: string, problems: readonly string[]) {
    super(problems.map((problem) => `${file}: ${problem}`).join('\n'));
    this.name = 'SettingsError';
  }

  // Vite shows a failed build's error as Node inspects it: the message says all there is, and
  // where the build happened to read the file would only bury it.
  [inspect.custom](): string {
    return this.message;
  }
}

function parsed(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new SettingsError(file, [`is not JSON: ${(error as Error).message}`]);
  }
}

function pageIdKeys(): string[] {
  const reference = parsed(referenceFile, readFileSync(referenceFile, 'utf8')) as { pageIds?: object };
  return Object.keys(reference.pageIds ?? {});
}

/** The settings file's text with the demo addresses filled in, once every field has been checked. */
export function loadSettingsText(): string {
  const file = resolve(process.env.APP_SETTINGS ?? 'config/demo.json');
  let raw: string;
  try {
    raw = readFileSync(file, 'utf8');
  } catch (error) {
    throw new SettingsError(file, [`cannot be read (${(error as NodeJS.ErrnoException).code ?? (error as Error).message}); APP_SETTINGS names the settings file`]);
  }
  const expanded = raw.split('${ORIGIN}').join(demoOrigin()).split('${SITES_ORIGIN}').join(demoSitesOrigin());
  const problems = settingsProblems(parsed(file, expanded), { pageIdKeys: pageIdKeys(), appOrigins: [demoOrigin()] });
  if (problems.length > 0) throw new SettingsError(file, problems);
  return expanded;
}

const virtualId = 'virtual:app-settings';
const resolvedId = '\0' + virtualId;

export function appSettingsPlugin(): Plugin {
  return {
    name: 'app-settings',
    // before anything is built or served, so that a faulty file stops the command at once
    configResolved() {
      loadSettingsText();
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      return `export default ${loadSettingsText()};`;
    },
  };
}
