/*
 * Runs a temporary copy of the build behind an nginx process and checks the replies as they come
 * over the wire, then in Chromium. The setup fills the shared variables in order: folder, site
 * copy, certificate, ports, and only then the configuration texts built from them, after which
 * nginx is checked, started and polled until it answers. The tests read through `get`, which
 * leaves bodies compressed, and compare them with the files under `root`. The teardown closes the
 * browser, stops nginx and removes the folder last.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmod, copyFile, cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { freePort, phone } from './harness';
import { repoRoot } from './harness/paths';
import { waitTitle } from './still_pages';

// The built app served by a real nginx with serving/nginx.conf, changed only in its ports and
// paths: what a deployment that copies the example gets.

/** Why the test cannot run here, or undefined when nginx and openssl are installed. */
function missingTool(): string | undefined {
  for (const [tool, args] of [['nginx', ['-v']], ['openssl', ['version']]] as const) {
    // `error` is set when the program could not be started at all; an exit status other than 0
    // does not count as missing.
    if (spawnSync(tool, args).error !== undefined) return `${tool} is not installed (.ci/run installs it)`;
  }
  return undefined;
}
/**
 * Worked out while the module loads, because `describe.skipIf` needs the answer before any hook
 * runs.
 */
const missing = missingTool();
if (missing !== undefined) console.warn(`the nginx serving test is skipped: ${missing}`);

interface Reply {
  readonly status: number;
  /**
   * The names are in lower case, as Node gives them, so look them up that way.
   */
  readonly headers: Record<string, string | string[] | undefined>;
  /** The bytes as sent, still compressed. */
  readonly wire: Buffer;
}

let dir: string;
let root: string;
let cert: Buffer;
let httpsPort: number;
let httpPort: number;
let nginx: ChildProcess | undefined;
/**
 * Gathers both output streams of nginx, so that `started` can quote them when the process stops
 * early.
 */
let nginxOutput = '';
let browser: Browser | undefined;

/** A GET of the https server (the http one with `plain`) that reads the reply as sent. */
function get(path: string, headers: Record<string, string> = {}, plain = false): Promise<Reply> {
  // Any status resolves, a 404 too; only a failed connection or request rejects, which `started`
  // takes as "not yet". Node does not unpack the body, so `wire` holds what nginx sent.
  return new Promise((done, fail) => {
    const reply = (res: IncomingMessage) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, wire: Buffer.concat(chunks) }));
    };
    const options = { host: '127.0.0.1', path, headers };
    // The certificate is self-signed, so it is handed over as its own authority and the TLS check
    // stays on.
    const req = plain ? httpRequest({ ...options, port: httpPort }, reply) : httpsRequest({ ...options, port: httpsPort, ca: cert }, reply);
    req.on('error', fail);
    req.end();
  });
}

function run(command: string, args: string[]): string {
  const done = spawnSync(command, args, { encoding: 'utf8' });
  // A program that could not be started has a null status and so throws here too.
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}${done.stderr}`);
  // Both streams are answered because nginx prints the results of `-V` and `-t` on stderr.
  return done.stdout + done.stderr;
}

/** serving/nginx.conf with the example's ports and paths replaced, and nothing else. */
async function siteConfig(): Promise<string> {
  let text = await readFile(join(repoRoot, 'serving', 'nginx.conf'), 'utf8');
  for (const [from, to] of [
    ['listen 443 ssl http2;', `listen 127.0.0.1:${httpsPort} ssl http2;`],
    ['listen 80;', `listen 127.0.0.1:${httpPort};`],
    ['/etc/ssl/app.example.org/fullchain.pem', join(dir, 'cert.pem')],
    ['/etc/ssl/app.example.org/privkey.pem', join(dir, 'key.pem')],
    ['root /srv/vintaro/dist;', `root ${root};`],
  ]) {
    // One occurrence splits the text in two, and 2 - 1 = 1. With none, the example's own port or
    // path would stay in force; with two, the second would, since `replace` with a string changes
    // the first only.
    expect(text.split(from!).length - 1, `serving/nginx.conf has one "${from}"`).toBe(1);
    text = text.replace(from!, to!);
  }
  return text;
}

/** What a distribution's nginx.conf puts around the sites, with every file nginx writes in `dir`. */
function mainConfig(): string {
  // With `daemon off` the spawned process is nginx's master itself, so its exit event and the
  // signal in `afterAll` concern the real server. `error_log stderr` sends its words to the pipe
  // that fills `nginxOutput`.
  return `daemon off;
pid ${join(dir, 'nginx.pid')};
error_log stderr;
worker_processes 1;
events { worker_connections 64; }
http {
  access_log off;
  client_body_temp_path ${join(dir, 'client_body')};
  proxy_temp_path ${join(dir, 'proxy')};
  fastcgi_temp_path ${join(dir, 'fastcgi')};
  uwsgi_temp_path ${join(dir, 'uwsgi')};
  scgi_temp_path ${join(dir, 'scgi')};
  include ${join(dir, 'site.conf')};
}
`;
}

/** Every file of the build, by its path under the site's root. */
async function filesOf(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  // A file `probe.json` in `<folder>/assets` becomes `/assets/probe.json`, which serves both as
  // the request path and, joined to the root, as the path on disk.
  return entries.filter((e) => e.isFile()).map((e) => `/${relative(folder, join(e.parentPath, e.name))}`);
}

/** Resolves once nginx answers; fails with nginx's own words when it stops first. */
async function started(): Promise<void> {
  let stopped = false;
  let onExit: (code: number | null) => void = () => undefined;
  // This promise can only reject; it loses the race when nginx answers first.
  const exited = new Promise<never>((_, fail) => {
    onExit = (code) => {
      stopped = true;
      fail(new Error(`nginx stopped (${code}):\n${nginxOutput}`));
    };
    nginx!.once('exit', onExit);
  });
  const answers = (async () => {
    // The flag ends the polling after nginx has exited; without it the loop would go on retrying a
    // dead port.
    while (!stopped) {
      try {
        return void (await get('/'));
      } catch {
        // not listening yet
        await new Promise((next) => setTimeout(next, 50));
      }
    }
  })();
  try {
    await Promise.race([answers, exited]);
  } finally {
    // The same function is taken off again, so the intended stop in `afterAll` does not run it.
    nginx!.off('exit', onExit);
  }
}

describe.skipIf(missing !== undefined)(`the build served by nginx with serving/nginx.conf${missing === undefined ? '' : ` (skipped: ${missing})`}`, () => {
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'serving-nginx-'));
    // nginx started by root reads the site as another user
    await chmod(dir, 0o755);
    // a copy of the build, with the kinds of file the build has none of today
    root = join(dir, 'dist');
    await cp(inject('appDir'), root, { recursive: true });
    // The repeated words make a body of about 1,400 bytes, as do the 50 rectangles of 28 bytes
    // below: nginx leaves replies under a minimum length uncompressed.
    await writeFile(join(root, 'assets', 'probe.json'), JSON.stringify({ words: Array(200).fill('یک') }));
    await writeFile(join(root, 'assets', 'probe.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(50)}</svg>`);
    // Node checks an IP host against the certificate's IP alternative names, hence the
    // `subjectAltName`. `-nodes` leaves the key without a passphrase, which nginx would otherwise
    // need at its start.
    run('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')]);
    cert = await readFile(join(dir, 'cert.pem'));
    // the site takes the table of types that comes with nginx, beside its own configuration
    const confDir = dirname(/--conf-path=(\S+)/.exec(run('nginx', ['-V']))?.[1] ?? '/etc/nginx/nginx.conf');
    await copyFile(join(confDir, 'mime.types'), join(dir, 'mime.types'));
    httpsPort = await freePort();
    httpPort = await freePort(httpsPort);
    // `siteConfig` reads `dir`, `root` and both ports, so all four must be set by now.
    await writeFile(join(dir, 'site.conf'), await siteConfig());
    await writeFile(join(dir, 'nginx.conf'), mainConfig());
    // `-e stderr` covers what nginx says before it has read the `error_log` line of its
    // configuration.
    const args = ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', 'stderr'];
    // nginx 1.25.1 and later warn that the example's `listen … http2` is deprecated; any other word is a fault
    const checked = run('nginx', [...args, '-t']).split('\n').filter((line) => /\[(warn|emerg|alert|crit|error)\]/.test(line) && !/"listen \.\.\. http2" directive is deprecated/.test(line));
    // A configuration that nginx rejects has already thrown in `run`; this catches warnings, with
    // which `-t` still succeeds.
    expect(checked).toEqual([]);
    nginx = spawn('nginx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    nginx.stdout!.on('data', (d) => (nginxOutput += d));
    nginx.stderr!.on('data', (d) => (nginxOutput += d));
    await started();
  });

  afterAll(async () => {
    await browser?.close();
    // Setup may have stopped at any step, so each resource is looked for before it is released.
    // The exit listener is set before the signal, so the exit cannot be missed.
    if (nginx !== undefined && nginx.exitCode === null) {
      const stopped = new Promise((done) => nginx!.once('exit', done));
      nginx.kill('SIGQUIT');
      await stopped;
    }
    if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  });

  it('sends every kind of file of the build with its type, and the text kinds compressed', async () => {
    const kinds: Record<string, { type: RegExp; compressed: boolean }> = {
      '.html': { type: /^text\/html/, compressed: true },
      '.js': { type: /^(application|text)\/javascript/, compressed: true },
      '.css': { type: /^text\/css/, compressed: true },
      '.json': { type: /^application\/json/, compressed: true },
      '.webmanifest': { type: /^application\/manifest\+json/, compressed: true },
      '.svg': { type: /^image\/svg\+xml/, compressed: true },
      '.png': { type: /^image\/png$/, compressed: false },
      '.jpg': { type: /^image\/jpeg$/, compressed: false },
      '.webp': { type: /^image\/webp$/, compressed: false },
      '.woff2': { type: /^font\/woff2$/, compressed: false },
      '.woff': { type: /^font\/woff$/, compressed: false },
    };
    const byKind = new Map<string, string>();
    // The first file found stands for its extension; the others of that kind are not requested.
    for (const path of await filesOf(root)) if (!byKind.has(extname(path))) byKind.set(extname(path), path);
    // a kind the build starts to make must be added here, with its type
    expect([...byKind.keys()].filter((kind) => !(kind in kinds))).toEqual([]);
    for (const [kind, path] of byKind) {
      const reply = await get(path, { 'accept-encoding': 'gzip' });
      // `gunzipSync` throws on a body that is not gzip, so a wrong header cannot hide a plain
      // reply. The unpacked bytes must equal the file on disk.
      const sent = kinds[kind]!.compressed ? gunzipSync(reply.wire) : reply.wire;
      expect([path, reply.status, String(reply.headers['content-type'])]).toEqual([path, 200, expect.stringMatching(kinds[kind]!.type)]);
      // Pictures and fonts must come without an encoding although the request accepts gzip. The
      // path stands in both arrays so that a failure names the file.
      expect([path, reply.headers['content-encoding']]).toEqual([path, kinds[kind]!.compressed ? 'gzip' : undefined]);
      expect(sent.equals(await readFile(join(root, path)))).toBe(true);
    }
  });

  it('keeps the hashed files for a year and has the rest revalidated, with the security headers on every reply', async () => {
    const files = await filesOf(root);
    const hashed = files.find((path) => path.startsWith('/assets/hashed/') && path.endsWith('.js'))!;
    const security = {
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    };
    const first = await get(hashed);
    // 31536000 seconds are 365 days of 86400.
    expect(first.headers).toMatchObject({ ...security, 'cache-control': 'public, max-age=31536000, immutable' });
    for (const path of ['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/icons/icon_192.png', '/assets/probe.json']) {
      const reply = await get(path);
      expect([path, reply.headers]).toMatchObject([path, { ...security, 'cache-control': 'no-cache', 'last-modified': expect.any(String) }]);
      // `no-cache` lets a browser keep the file but makes it ask each time; sending the ETag back
      // must give 304, without the body.
      const again = await get(path, { 'if-none-match': String(reply.headers.etag) });
      expect([path, again.status]).toEqual([path, 304]);
    }
    const missingFile = await get('/assets/hashed/index-00000000.js');
    expect(missingFile.status).toBe(404);
    expect(missingFile.headers).toMatchObject(security);
    // A year's lifetime on a 404 would keep the miss in caches even after a file of that name
    // appeared.
    expect(missingFile.headers['cache-control']).toBeUndefined();
  });

  // The same address gives 200 or 404 by its Accept header alone: the app's page is for requests
  // that name `text/html`. Under `/assets/` even such a request gets 404 for an absent file.
  it.each([
    ['a navigation to an address of the app', '/module/blog01/post/1', 'text/html,application/xhtml+xml,*/*;q=0.8', 200],
    ['a navigation to a file the build has not', '/assets/hashed/missing-00000000.png', 'text/html,*/*;q=0.8', 404],
    ['a picture that is not there', '/assets/missing.png', 'image/avif,image/webp,*/*', 404],
    ['a script that is not there', '/assets/missing.js', '*/*', 404],
    ['a data request to an address of the app', '/module/blog01/post/1', 'application/json', 404],
  ])('%s: %s gets %s', async (_name, path, accept, status) => {
    const reply = await get(path, { accept });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(String(reply.headers['content-type'])).toMatch(/^text\/html/);
      // `get` sends no Accept-Encoding here, so the bytes can be compared with the file directly.
      expect(reply.wire.equals(await readFile(join(root, 'index.html')))).toBe(true);
      expect(reply.headers['cache-control']).toBe('no-cache');
    } else {
      expect(reply.headers['cache-control']).toBeUndefined();
    }
  });

  it('sends plain http to https', async () => {
    // The Host header differs from the address connected to, which shows that the redirect is
    // built from the requested name and keeps path and query.
    const reply = await get('/module/blog01?x=1', { host: 'app.example.org' }, true);
    expect([reply.status, reply.headers.location]).toEqual([301, 'https://app.example.org/module/blog01?x=1']);
  });

  it('installs the app\'s worker, which opens the app again offline', async () => {
    // the certificate is the test's own
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: ['--disable-gpu', '--no-first-run', '--ignore-certificate-errors'] });
    const context = await browser.newContext({ ...phone, serviceWorkers: 'allow', ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(`https://127.0.0.1:${httpsPort}/`);
    await waitTitle(page, 'خانه');
    // `ready` resolves when a worker is active, but the controller can still be null until that
    // worker takes over the page, hence the poll.
    const controlled = () => page.evaluate(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null));
    await expect.poll(controlled).toBe(true);
    // Going offline must wait for that control: a page without it would have nothing to answer its
    // reload.
    await context.setOffline(true);
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await waitTitle(page, 'خانه');
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  });
});
