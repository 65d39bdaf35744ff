// Runs the browser tests; arguments go to vitest (e.g. a file filter).
import { noChromiumMessage, provideChromium } from './find_chromium.mjs';
import { bin, e2eConfig, run } from './run.mjs';

if ((await provideChromium()) === undefined) {
  console.error(noChromiumMessage);
  process.exit(1);
}
process.exit(await run(bin('vitest'), ['run', '--config', e2eConfig, ...process.argv.slice(2)]));
