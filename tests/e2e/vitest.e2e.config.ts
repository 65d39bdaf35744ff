import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { timeScale } from '../time_scale.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export default defineConfig({
  root,
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/harness/global_setup.ts'],
    setupFiles: ['tests/e2e/harness/file_setup.ts'],
    // A few files at once: each phone's one-off responses and request log are its own.
    maxWorkers: 3,
    // A test waits for the app's marks and events; these bounds only end one that hangs, on a machine
    // that may be busy many times over; TEST_TIME_SCALE stretches them all.
    testTimeout: 300_000 * timeScale,
    hookTimeout: 300_000 * timeScale,
    expect: { poll: { timeout: 60_000 * timeScale } },
    provide: { timeScale },
  },
});
