import { createServer } from 'node:net';

/** Ports from E2E_PORT on are this run's: the demo service takes the first free one. */
export const firstPort = Number(process.env.E2E_PORT ?? '18090');

// Test files run in a few workers at once, each with ports of its own past the demo service's, so
// that two files never pick the same free port before either listens on it.
const portsPerWorker = 10;

function canListen(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/**
 * A port that nothing listens on, for a server a test file starts itself, from this worker's own
 * ports; `after` skips the ports up to it (a second server of the same file).
 */
export async function freePort(after?: number): Promise<number> {
  const first = firstPort + portsPerWorker * Number(process.env.VITEST_POOL_ID ?? '1');
  for (let port = Math.max(first, (after ?? 0) + 1); port < first + portsPerWorker; port++) {
    if (await canListen(port)) return port;
  }
  throw new Error(`no free port from ${first} to ${first + portsPerWorker - 1}`);
}
