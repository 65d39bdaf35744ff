// Serves the app from its sources with hot reload (settings: APP_SETTINGS, default
// config/demo.json), with the demo content service, at http://127.0.0.1:$PORT/ (default 8080).
import { register } from 'tsx/esm/api';

register();
await import('../demo/dev_server.ts');
