import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';

/** Starts a demo server on a free port for the tests of one file and stops it afterwards. */
export function useDemoServer(options: DemoServerOptions = { appDir: null }): { readonly server: DemoServer; url(path: string): string } {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer(options);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      if (server === undefined) throw new Error('demo server not started yet');
      return server;
    },
    url: (path: string) => `${server!.url}${path}`,
  };
}
