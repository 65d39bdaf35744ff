import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { blogSiteOf } from '../../../../demo/facts';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { blogModules, type BlogModule, type BlogModuleId } from '../blog_modules';

/**
 * The demo WordPress for the controller tests of one file (node environment): started once, its
 * one-off answers and request log cleared before each test, and the failed requests' console lines
 * kept out of the test output.
 */
export function useBlogDemo(): { readonly server: DemoServer; moduleAt(id: BlogModuleId): BlogModule } {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ appDir: null });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server!.clearOverrides();
    server!.clearRequests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  const running = () => {
    if (server === undefined) throw new Error('demo server not started yet');
    return server;
  };
  return {
    get server() {
      return running();
    },
    /** The module as the table gives it, its site address moved to the running demo service. */
    moduleAt(id) {
      const module = blogModules[id];
      return { ...module, siteAddress: running().url + blogSiteOf[module.site].path };
    },
  };
}
