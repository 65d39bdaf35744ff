import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../../vite.config';

// The app's build as a later deploy would be: the chunks that routes load have other contents, so
// other hashed names, and index.html says which version it is.
const secondVersion: Plugin = {
  name: 'second-version',
  apply: 'build',
  enforce: 'post',
  // an export more in every module of the app's own, which the chunks that are imported by a
  // route keep: their names change (a comment alone would not outlive the minifier)
  transform: (code, id) => (id.includes('/src/') && /\.(tsx?|html\?raw)$/.test(id) ? `${code}\nexport const secondVersion = 2;\n` : undefined),
  transformIndexHtml: (html) => html.replace('<head>', '<head>\n    <meta name="app-version" content="second" />'),
};

export default mergeConfig(appConfig, { plugins: [secondVersion], logLevel: 'warn' });
