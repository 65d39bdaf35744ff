import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Gives the build a temporary folder of its own, removed when the build's process ends: the
 * service worker's bundler (workbox-build) writes the worker's source into the temporary folder
 * and never removes it. Set before any plugin runs, as that bundler takes the folder once, when
 * it is first loaded.
 */
export function temporaryFolderPlugin(): Plugin {
  return {
    name: 'temporary-folder',
    apply: 'build',
    config() {
      const folder = mkdtempSync(join(tmpdir(), 'app-build-'));
      // os.tmpdir() reads TMPDIR on POSIX systems and TEMP or TMP on Windows
      for (const name of ['TMPDIR', 'TEMP', 'TMP']) process.env[name] = folder;
      process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
    },
  };
}
