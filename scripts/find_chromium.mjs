import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * Chromium to drive: CHROMIUM_PATH when set, else the first of chromium / chromium-browser /
 * google-chrome on PATH, else the headless Chromium that the devDependency `@sparticuz/chromium`
 * ships inside its package (extracted once into the system's temporary folder), so that a fresh
 * machine needs no browser installed by hand. A system Chromium is preferred: it is the one users
 * have and the one the figures of the README were measured with.
 */
export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  return onPath() ?? (await packaged());
}

/** Finds Chromium and names it in CHROMIUM_PATH, so that the processes this one starts use the same one without extracting it again. */
export async function provideChromium() {
  const path = await findChromium();
  if (path !== undefined) process.env.CHROMIUM_PATH = path;
  return path;
}

export const noChromiumMessage =
  'No Chromium found: set CHROMIUM_PATH to its executable, put chromium on PATH, or run npm install (it brings one inside @sparticuz/chromium).';

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

async function packaged() {
  let chromium;
  try {
    chromium = (await import('@sparticuz/chromium')).default;
  } catch {
    return undefined;
  }
  try {
    const path = await chromium.executablePath();
    return isExecutable(path) ? path : undefined;
  } catch (error) {
    console.error(`@sparticuz/chromium could not be extracted: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
