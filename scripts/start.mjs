// Builds the app (settings: APP_SETTINGS, default config/demo.json) and serves it with the demo
// content service at http://127.0.0.1:$PORT/ (default 8080).
import { register } from 'tsx/esm/api';
import { bin, buildEnv, run } from './run.mjs';

const code = await run(bin('vite'), ['build'], buildEnv());
if (code !== 0) process.exit(code);
register();
await import('../demo/main.ts');
