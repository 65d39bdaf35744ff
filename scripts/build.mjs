// Builds the app into dist/ with the settings file named by APP_SETTINGS (default config/demo.json).
import { bin, buildEnv, run } from './run.mjs';

const code = await run(bin('vite'), ['build', ...process.argv.slice(2)], buildEnv());
process.exit(code);
