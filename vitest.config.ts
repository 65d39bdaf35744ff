import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appSettingsPlugin } from './build/settings_plugin.ts';
import { pictureVariantsPlugin } from './build/picture_variants_plugin.ts';
import { timeScale } from './tests/time_scale.ts';

export default defineConfig({
  plugins: [appSettingsPlugin(), pictureVariantsPlugin(), react()],
  test: {
    environment: 'happy-dom',
    include: ['build/**/*.test.ts', 'src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/setup/unit_setup.ts'],
    // A test waits for what it checks (the page drawn, the reply in), never for a time; these only
    // end a test that hangs. The files run in parallel, and on a busy machine a first render or a
    // file's set-up that loads every page of the route table can take many times its usual time.
    testTimeout: 240_000 * timeScale,
    hookTimeout: 240_000 * timeScale,
    expect: { poll: { timeout: 60_000 * timeScale } },
    provide: { timeScale },
  },
});
