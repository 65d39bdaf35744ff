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

/** A promise the test opens when it chooses: the `until` of a one-off response it means to answer later. */
export function gate(): { readonly opened: Promise<void>; open(): void } {
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  return { opened, open };
}
