// Lighthouse's mobile performance run (simulated slow 4G, CPU four times slower) of the home page
// against the static page of the start-up measurement, five runs each, alternating; medians.
// It drives the same Chromium as the rest of the benchmark, started here with its DevTools port open.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { median, ratio } from './shared.mjs';

const runs = 5;

export const testPages = [];

export async function measure({ server, executablePath }) {
  const chromium = await startChromium(executablePath);
  try {
    const app = [];
    const plain = [];
    for (let i = 0; i < runs; i++) {
      app.push(await audit(`${server.url}/`, chromium.port));
      plain.push(await audit(`${server.url}/bench-static.html`, chromium.port));
    }
    const row = (name, pick, format) => {
      const [a, p] = [median(app.map(pick)), median(plain.map(pick))];
      return [`Lighthouse ${name} (median of ${runs})`, `${format(a)} against ${format(p)} static, ratio ${ratio(a, p)}`];
    };
    const ms = (v) => `${v.toFixed(0)} ms`;
    return [
      row('performance', (r) => r.score, (v) => v.toFixed(0)),
      ['Lighthouse performance, each run', `${app.map((r) => r.score.toFixed(0)).join(' ')} (static ${plain.map((r) => r.score.toFixed(0)).join(' ')})`],
      row('FCP', (r) => r.fcp, ms),
      row('LCP', (r) => r.lcp, ms),
      row('TBT', (r) => r.tbt, ms),
      row('speed index', (r) => r.si, ms),
      ['Lighthouse CLS (median)', `${median(app.map((r) => r.cls)).toFixed(3)} against ${median(plain.map((r) => r.cls)).toFixed(3)} static`],
    ];
  } finally {
    await chromium.stop();
  }
}

/** One Lighthouse mobile performance run: the score (0–100) and the metrics it is made of. */
async function audit(url, port) {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  const lhr = result.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const metric = (id) => lhr.audits[id].numericValue;
  return {
    score: lhr.categories.performance.score * 100,
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    si: metric('speed-index'),
    cls: metric('cumulative-layout-shift'),
  };
}

/**
 * Headless Chromium with its DevTools port open (a free port it picks itself) and a throwaway
 * profile; without the sandbox, as Playwright starts it, since the benchmark may run as root.
 */
function startChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(executablePath, ['--headless', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  // the profile goes once Chromium has ended, so that nothing writes into it while it is removed
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    child.kill();
    await ended;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  return new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (listening) resolve({ port: Number(listening[1]), stop });
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before opening its DevTools port: ${text.slice(0, 500)}`)));
  });
}
