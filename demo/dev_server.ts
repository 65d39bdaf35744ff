import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { demoRequestListener } from './server';

// Started by `npm run dev`: the app from its sources with hot reload, and the demo's services on
// the same origin, at http://127.0.0.1:$PORT/ as `npm start` serves the built app (the demo
// settings name that address).

/** The demo's services in front of Vite's own, which serves what they leave: the app. */
function demoServicePlugin(logRequests: boolean): Plugin {
  return {
    name: 'demo-service',
    configureServer(server) {
      const { listener } = demoRequestListener({ appDir: null, logRequests });
      server.middlewares.use((req, res, next) => listener(req, res, () => next()));
    },
  };
}

const port = Number(process.env.PORT ?? '8080');
let server: ViteDevServer;
try {
  server = await createServer({
    plugins: [demoServicePlugin(process.env.DEMO_LOG === '1')],
    // the demo's services answer cross-origin requests as the real ones do; Vite's own answer would hide that
    server: { host: '127.0.0.1', port, strictPort: true, cors: false },
  });
} catch (error) {
  // a faulty settings file says all there is in its message, as the build shows it; by its name, as
  // Vite bundles the config with a copy of the class of its own
  if (!(error instanceof Error) || error.name !== 'SettingsError') throw error;
  console.error(error.message);
  process.exit(1);
}
await server.listen();
console.log(`Dev server with the demo service at http://127.0.0.1:${port}/`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
