import type { HtmlTagDescriptor, Plugin } from 'vite';

// The text faces the first screen draws (the bar's title and the cards' titles): asked for with the
// page itself rather than after the first render, so that they are there for the first paint.
const firstScreenFonts = [/^assets\/Vazirmatn-Regular-[\w-]+\.woff2$/, /^assets\/Vazirmatn-Bold-[\w-]+\.woff2$/];

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * What lets the built page paint its frame (index.html's static home frame) at once: the fonts it
 * draws with are preloaded, and the app's entry script, fetched at once as a module preload, starts
 * only after the first frame has been drawn; evaluating it first would hold that paint back by the
 * whole script's start-up. A hidden tab, which draws no frame, starts it after a short wait.
 */
export function firstPaintPlugin(): Plugin {
  let base = '/';
  return {
    name: 'first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fonts: HtmlTagDescriptor[] = Object.keys(ctx.bundle ?? {})
          .filter((file) => firstScreenFonts.some((rule) => rule.test(file)))
          .map((file) => ({ tag: 'link', attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }));
        const entry = entryScript.exec(html);
        if (entry === null) return { html, tags: fonts };
        const src = JSON.stringify(entry[1]);
        const start = `let started = false;
const start = () => { if (!started) { started = true; import(${src}); } };
requestAnimationFrame(() => setTimeout(start));
setTimeout(start, 200);`;
        return {
          html: html.replace(entryScript, ''),
          tags: [
            ...fonts,
            { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: entry[1]! }, injectTo: 'head' },
            { tag: 'script', attrs: { type: 'module' }, children: start, injectTo: 'body' },
          ],
        };
      },
    },
  };
}
