import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import { findChromium, noChromiumMessage } from '../../../scripts/find_chromium.mjs';
import { firstPort } from './free_port';
import { repoRoot } from './paths';

declare module 'vitest' {
  export interface ProvidedContext {
    demoBaseUrl: string;
    chromiumPath: string;
    /** The app's build that the demo service serves, for tests that serve it otherwise. */
    appDir: string;
  }
}

const viteBin = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * Runs `vite build` quietly; its output is shown only when it fails. Every run builds into a folder
 * of its own, so vite's one-build-per-project lock would only make parallel runs fail.
 */
function viteBuild(args: string[], env: NodeJS.ProcessEnv, what: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [viteBin, 'build', '--bypass-lock', ...args], { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`building ${what} failed:\n${output}`))));
  });
}

/** Listens on the first free port from `first` on, so that parallel runs on one machine don't clash. */
async function serverOnFreePort(first: number, appDir: string, testPagesDir: string): Promise<DemoServer> {
  for (let port = first; port < first + 40; port++) {
    try {
      return await startDemoServer({ port, appDir, testPagesDir, httpControls: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error(`no free port from ${first} to ${first + 39}`);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Builds left by runs that were killed before their teardown. */
async function removeStaleBuilds(): Promise<void> {
  const root = resolve(repoRoot, 'dist-e2e');
  if (!existsSync(root)) return;
  for (const name of readdirSync(root)) {
    const m = /^run-(\d+)$/.exec(name);
    if (m !== null && !isRunning(Number(m[1]))) await rm(join(root, name), { recursive: true, force: true });
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = await findChromium();
  if (chromiumPath === undefined) throw new Error(noChromiumMessage);

  await removeStaleBuilds();
  const out = resolve(repoRoot, 'dist-e2e', `run-${process.pid}`);
  // The server holds its port from the start: the app is then built for that port (the settings
  // embed the origin), and the server reads the files from disk as they are asked for.
  const demo = await serverOnFreePort(firstPort, join(out, 'app'), join(out, 'pages'));
  try {
    // vitest runs with NODE_ENV=test, which would give React's development build: tests meet the
    // build users get
    const env = { ...process.env, PORT: String(demo.port), NODE_ENV: 'production' };
    const pagesRoot = join(repoRoot, 'tests', 'e2e', 'pages');
    const pages = existsSync(pagesRoot)
      ? readdirSync(pagesRoot).filter((name) => existsSync(join(pagesRoot, name, 'vite.config.ts')))
      : [];
    await Promise.all([
      viteBuild(['--outDir', join(out, 'app'), '--emptyOutDir'], env, 'the app'),
      ...pages.map((name) =>
        viteBuild(
          ['--config', join(pagesRoot, name, 'vite.config.ts'), '--outDir', join(out, 'pages', name), '--emptyOutDir'],
          env,
          `the test page ${name}`,
        ),
      ),
    ]);
  } catch (error) {
    await demo.close();
    await rm(out, { recursive: true, force: true });
    throw error;
  }

  project.provide('demoBaseUrl', demo.url);
  project.provide('chromiumPath', chromiumPath);
  project.provide('appDir', join(out, 'app'));
  return async () => {
    await demo.close();
    await rm(out, { recursive: true, force: true });
  };
}
