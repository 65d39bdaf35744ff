import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../../vite.config';

// The app's build as a later deploy would be: every chunk's content (so its hashed name) differs,
// and index.html says which version it is.
const secondVersion: Plugin = {
  name: 'second-version',
  apply: 'build',
  renderChunk: (code) => `${code}\n// second version\n`,
  transformIndexHtml: (html) => html.replace('<head>', '<head>\n    <meta name="app-version" content="second" />'),
};

export default mergeConfig(appConfig, { plugins: [secondVersion], logLevel: 'warn' });
