import { resolve } from 'node:path';
import { startDemoServer } from './server';

// Started by `npm start` after the app is built: serves dist/ and the sample services on one origin.
const port = Number(process.env.PORT ?? '8080');
const server = await startDemoServer({
  port,
  appDir: resolve(process.env.DEMO_APP_DIR ?? 'dist'),
  logRequests: process.env.DEMO_LOG === '1',
});
console.log(`Demo service at ${server.url}/`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
