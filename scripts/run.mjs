import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Path of a tool that npm installed into node_modules/.bin. */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}

/** Runs a command with the terminal as its output; resolves with its exit code. */
export function run(command, args, env = process.env) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: repoRoot, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The environment of a build. The picture variants are encoded on libuv's thread pool, which has
 * four threads unless the process is started with more: one per core, unless the caller says.
 */
export function buildEnv(env = process.env) {
  return { UV_THREADPOOL_SIZE: String(availableParallelism()), ...env };
}

export const e2eConfig = 'tests/e2e/vitest.e2e.config.ts';
