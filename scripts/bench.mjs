// The benchmark: one run of every measurement in scripts/bench/, each figure printed beside its
// reference (a static page, innerHTML, …) with the machine's load before and after.
// `npm run bench -- startup html_view` runs only the measurements named.
import { findChromium, noChromiumMessage } from './find_chromium.mjs';
import { appDir, benchPort, buildAll, launchBrowser, loadLine, printRows, startServer, writeStaticPage } from './bench/shared.mjs';

// One line per file in scripts/bench/, in the order they run. Each exports `testPages` (names under
// tests/e2e/pages/ to build beside the app) and `measure({ browser, server, appDir, executablePath })`,
// resolving with [name, value] rows; one that needs a page of its own beside the built app (a
// reference page) exports `prepare(appDir)`, run once the build is there.
const names = [
  'startup',
  'lighthouse',
  'html_view',
  'post_body',
  'post_open',
  'cold_post',
  'list_paging',
  'heap',
  'radio_tap',
  'favourites_open',
];

const asked = process.argv.slice(2);
const unknown = asked.filter((n) => !names.includes(n));
if (unknown.length > 0) {
  console.error(`No such measurement: ${unknown.join(', ')} (there are: ${names.join(', ')})`);
  process.exit(1);
}
const measurements = await Promise.all((asked.length > 0 ? asked : names).map((n) => import(`./bench/${n}.mjs`)));

const executablePath = await findChromium();
if (executablePath === undefined) {
  console.error(noChromiumMessage);
  process.exit(1);
}

const port = await benchPort();
console.log('== building the app and the test pages');
if (!(await buildAll(port, [...new Set(measurements.flatMap((m) => m.testPages))]))) process.exit(1);
writeStaticPage(appDir);
for (const m of measurements) m.prepare?.(appDir);

const server = await startServer(port);
const browser = await launchBrowser(executablePath);
try {
  const rows = [['before', loadLine()]];
  for (const m of measurements) rows.push(...(await m.measure({ browser, server, appDir, executablePath })));
  rows.push(['after', loadLine()]);
  console.log('');
  printRows(rows);
} finally {
  await browser.close();
  await server.close();
}
