// The whole test run: type check, import check, lint, unit and component tests, browser tests; then one
// summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { noChromiumMessage, provideChromium } from './find_chromium.mjs';
import { bin, e2eConfig, repoRoot, run } from './run.mjs';

// The browser tests at the end need Chromium, so the run stops here, before the slow steps, when
// there is none.
if ((await provideChromium()) === undefined) {
  console.error(noChromiumMessage);
  process.exit(1);
}

const results = join(repoRoot, 'test-results');
mkdirSync(results, { recursive: true });
/**
 * Shared by all the steps. The import check and lint count as one pass or failure each, vitest
 * adds its own numbers, and a type check adds to `failed` but not to `passed`.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

console.log('\n== type check');
// the browser's code without Node's types, and Node's with them (tsconfig.json)
for (const project of ['tsconfig.browser.json', 'tsconfig.node.json']) {
  if ((await run(bin('tsc'), ['--noEmit', '-p', project])) !== 0) {
    totals.failed += 1;
    problems.push(`type check of ${project} failed`);
  }
}

console.log('\n== import check');
if ((await run(process.execPath, [join(repoRoot, 'scripts', 'check_imports.mjs')])) === 0) {
  totals.passed += 1;
} else {
  totals.failed += 1;
  problems.push('import check failed: an import breaks the layer rule or closes a loop');
}

console.log('\n== lint');
if ((await run(bin('eslint'), ['.'])) === 0) {
  totals.passed += 1;
} else {
  totals.failed += 1;
  problems.push('lint failed');
}

async function vitest(label, args, reportName) {
  console.log(`\n== ${label}`);
  const report = join(results, reportName);
  // A report left by an earlier run would be read as this one's if vitest ended before writing its
  // own.
  rmSync(report, { force: true });
  // The minimal reporter writes to the terminal while the JSON one fills the file that is counted
  // below.
  const code = await run(bin('vitest'), ['run', ...args, '--reporter=minimal', '--reporter=json', `--outputFile.json=${report}`]);
  if (!existsSync(report)) {
    totals.failed += 1;
    problems.push(`${label}: no results (vitest exited with ${code})`);
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += r.numFailedTests ?? 0;
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A file that fails to load, or a failing setup, fails no test but must fail the run.
  if (code !== 0 && (r.numFailedTests ?? 0) === 0) {
    totals.failed += 1;
    problems.push(`${label}: vitest exited with ${code} (a file or the setup failed)`);
  }
}

await vitest('unit and component tests', [], 'unit.json');
await vitest('browser tests', ['--config', e2eConfig], 'e2e.json');

for (const problem of problems) console.log(problem);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
// A failed step does not stop the run, so the exit code is settled here, from the sum over all of
// them.
process.exit(totals.failed > 0 ? 1 : 0);
