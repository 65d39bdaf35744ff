import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

// The home page is drawn from a lazily loaded chunk of pages. Named in the page's HTML, that chunk
// and the shared chunks it imports are fetched beside the first script instead of after it has run,
// so the first frame comes no later than when the home page sat in the first script.
export function preloadChunkPlugin(moduleFile: string): Plugin {
  let base = '/';
  return {
    name: 'preload-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle === undefined) return undefined;
        const chunk = chunksOf(ctx.bundle).find((c) => c.facadeModuleId?.endsWith(moduleFile) === true);
        if (chunk === undefined) throw new Error(`no chunk of its own holds ${moduleFile}`);
        const entry = new Set(chunksOf(ctx.bundle).filter((c) => c.isEntry).flatMap((c) => closure(ctx.bundle!, c)));
        return closure(ctx.bundle, chunk)
          .filter((fileName) => !entry.has(fileName))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName }, injectTo: 'head' as const }));
      },
    },
  };
}

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
}

/** The chunk's file and the files of every chunk it imports statically, however deep. */
function closure(bundle: OutputBundle, chunk: OutputChunk): string[] {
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
