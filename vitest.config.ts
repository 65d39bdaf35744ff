import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appSettingsPlugin } from './settings_plugin.ts';

export default defineConfig({
  plugins: [appSettingsPlugin(), react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['tests/setup/unit_setup.ts'],
  },
});
