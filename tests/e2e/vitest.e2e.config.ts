import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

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
    // that may be busy many times over.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    expect: { poll: { timeout: 30_000 } },
  },
});
