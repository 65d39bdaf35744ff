import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { mergeConfig, type UserConfig } from 'vite';
import { contentSecurityPolicyPlugin } from '../../../build/content_security_policy_plugin.ts';
import { pictureVariantsPlugin } from '../../../build/picture_variants_plugin.ts';
import { appSettingsPlugin } from '../../../build/settings_plugin.ts';
import { repoRoot } from './paths';

/**
 * Vite settings of the test page tests/e2e/pages/<name>/: built from its index.html to
 * dist-test/<name>/ (the browser-test setup builds it elsewhere) and served at "/__test/<name>/",
 * under the app's own content security policy.
 */
export function testPageConfig(name: string, extra: UserConfig = {}): UserConfig {
  return mergeConfig(
    {
      root: join(repoRoot, 'tests', 'e2e', 'pages', name),
      base: `/__test/${name}/`,
      plugins: [appSettingsPlugin(), contentSecurityPolicyPlugin(), pictureVariantsPlugin(), react()],
      build: { outDir: join(repoRoot, 'dist-test', name), emptyOutDir: true },
      logLevel: 'warn',
    },
    extra,
  );
}
