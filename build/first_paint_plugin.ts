import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { startWithSigns } from './start_signs.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

// The text faces the first screen draws (the bar's title and the cards' titles): asked for with the
// page itself rather than after the first render, so that they are there for the first paint.
const firstScreenFonts = [/(^|\/)Vazirmatn-Regular-[\w-]+\.woff2$/, /(^|\/)Vazirmatn-Bold-[\w-]+\.woff2$/];

/** The comment at the very top of a script that has the browser compile all of it as it arrives. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * What lets the built page paint its frame (index.html's static home frame, with the slide's
 * picture) at once and the home page follow soon after:
 * - the fonts the frame draws with are preloaded;
 * - the app's scripts (the entry, the bundler's runtime, the home page's chunk of pages, the chunk
 *   of `homeModuleFile`, and the shared chunks it imports) are asked for all at once, but only
 *   after the first frame has been drawn: asked for with the page, they would share a phone's slow
 *   line with the frame's picture and hold it back, and evaluating the entry first would hold that
 *   paint back by the whole script's start-up. A hidden tab, which draws no frame, starts them
 *   after a short wait;
 * - the style sheets of those chunks are asked for with them: the bundler's loader of the home
 *   page's chunk would otherwise ask for them only once the entry has run, and hold the home back
 *   until they are in;
 * - those scripts ask the browser to compile every function in them as they arrive, off the main
 *   thread (`eagerCompileHint`): they hold nearly all the code that runs before the home page is
 *   shown, and compiled function by function at its first call it held the main thread for about
 *   a third of the start-up on a slow phone. Browsers that don't know the hint read it as a
 *   comment. It goes in after the files are named: a name's hash is of the code beneath it, which
 *   every build tops with the same line;
 * - a main script that fails or is slow to come is told on the frame (`startWithSigns`).
 */
export function firstPaintPlugin(homeModuleFile: string): Plugin {
  let base = '/';
  return {
    name: 'first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // after the bundler's own additions to the top of the entry
      order: 'post',
      handler(_, bundle) {
        for (const file of startScriptFiles(bundle, homeModuleFile)) {
          const chunk = bundle[file] as OutputChunk;
          chunk.code = eagerCompileHint + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (bundle === undefined) return undefined;
        const fonts = Object.keys(bundle)
          .filter((file) => firstScreenFonts.some((rule) => rule.test(file)))
          .map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' }));
        const entry = entryScript.exec(html);
        if (entry === null) return { html, tags: fonts };
        const files = startScriptFiles(bundle, homeModuleFile);
        const scripts = files.map((file) => `${base}${file}`);
        const styles = startStyleFiles(bundle, files)
          .map((file) => `${base}${file}`)
          .filter((href) => !html.includes(`href="${href}"`));
        const start = `${startWithSigns(JSON.stringify(entry[1]))}const scripts = ${JSON.stringify(scripts)};
const styles = ${JSON.stringify(styles)};
let started = false;
const start = () => {
  if (started) return;
  started = true;
  for (const href of scripts) {
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.href = href;
    document.head.append(link);
  }
  for (const href of styles) {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = href;
    document.head.append(link);
  }
  startEntry(true);
};
requestAnimationFrame(() => setTimeout(start));
setTimeout(start, 200);`;
        return {
          html: html.replace(entryScript, '').replace(modulePreload, ''),
          tags: [...fonts, { tag: 'script', attrs: { type: 'module' }, children: start, injectTo: 'body' }],
        };
      },
    },
  };
}

/** The scripts the app starts with: the entry, the home page's chunk, and every chunk either imports statically. */
export function startScriptFiles(bundle: OutputBundle, homeModuleFile: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const home = chunks.find((c) => c.facadeModuleId?.endsWith(homeModuleFile) === true);
  if (home === undefined) throw new Error(`no chunk of its own holds ${homeModuleFile}`);
  return [...new Set([...chunks.filter((c) => c.isEntry), home].flatMap((c) => closure(bundle, c)))];
}

/** The style sheets that the chunks of `files` import. */
function startStyleFiles(bundle: OutputBundle, files: readonly string[]): string[] {
  return [...new Set(files.flatMap((file) => [...((bundle[file] as OutputChunk).viteMetadata?.importedCss ?? [])]))];
}

/** The chunk's file and the files of every chunk it imports statically, however deep. */
export function closure(bundle: OutputBundle, chunk: OutputChunk): string[] {
  const files: string[] = [];
  const visit = (c: OutputChunk) => {
    if (files.includes(c.fileName)) return;
    files.push(c.fileName);
    for (const file of c.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(chunk);
  return files;
}
