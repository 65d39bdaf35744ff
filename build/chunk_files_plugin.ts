import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { chunkFilesMeta } from '../src/platform/code_chunks/chunk_files_ahead.ts';
import { closure, startScriptFiles } from './first_paint_plugin.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;


/**
 * Names in index.html the files of each chunk of `chunks` (name → the source file the chunk is
 * made of): the scripts of every chunk it imports statically, however deep, and their style sheets
 * and its own, without those the app starts with, as one meta element per chunk whose `data-chunk`
 * is its name and whose content is the addresses, space-separated. The app fetches them ahead of
 * the chunk's first import without running them (src/platform/code_chunks/chunk_files_ahead.ts).
 * The chunk's own script is left to its import: a chunk that arrives broken is named by being the
 * first script its import fetches, so that the retry asks for it at an address of its own
 * (src/platform/code_chunks/retryable_import.ts). In index.html rather than in a script: a
 * script's name is the hash of its code, which the names of other chunks would change after the
 * names were given.
 */
export function chunkFilesPlugin(homeModuleFile: string, chunks: Readonly<Record<string, string>>): Plugin {
  let base = '/';
  return {
    name: 'chunk-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle === undefined) return undefined;
        return chunkFilesTags(ctx.bundle, homeModuleFile, chunks, base);
      },
    },
  };
}

export function chunkFilesTags(bundle: OutputBundle, homeModuleFile: string, chunks: Readonly<Record<string, string>>, base: string): HtmlTagDescriptor[] {
  const started = new Set(startScriptFiles(bundle, homeModuleFile));
  const all = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  return Object.entries(chunks).map(([name, source]) => {
    const chunk = all.find((c) => c.facadeModuleId?.endsWith(source) === true);
    if (chunk === undefined) throw new Error(`no chunk of its own holds ${source}`);
    const scripts = closure(bundle, chunk).filter((file) => !started.has(file));
    const styles = scripts.flatMap((file) => [...((bundle[file] as OutputChunk).viteMetadata?.importedCss ?? [])]);
    const files = [...new Set([...scripts.filter((file) => file !== chunk.fileName), ...styles])].map((file) => `${base}${file}`);
    return { tag: 'meta', attrs: { name: chunkFilesMeta, 'data-chunk': name, content: files.join(' ') }, injectTo: 'head' };
  });
}
