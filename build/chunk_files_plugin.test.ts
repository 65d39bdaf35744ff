/*
 * Checks the tags made from a small hand-written bundle, in which static imports are lists of file
 * names. The app's start takes in the entry, the chunk of `src/menu.ts` and all they import, here
 * index, react, menu and shared. What is left of each named chunk's closure, with its style
 * sheets, becomes the content of one meta element.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { chunkFilesTags } from './chunk_files_plugin';

type Bundle = Rolldown.OutputBundle;

// a bundle of chunks by file name: its source (when it is one's own), whether it is the entry, what it imports, its style sheets
function bundleOf(chunks: Record<string, { source?: string; entry?: boolean; imports?: string[]; css?: string[] }>): Bundle {
  // A chunk without a source gets a null `facadeModuleId`, so no lookup by source finds it. The
  // cast is needed because only the fields these functions read are filled in.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, c]) => [
      fileName,
      { type: 'chunk', fileName, facadeModuleId: c.source ?? null, isEntry: c.entry === true, imports: c.imports ?? [], viteMetadata: { importedCss: new Set(c.css ?? []) } },
    ]),
  ) as unknown as Bundle;
}

/**
 * The list and the parser import each other: blog enters that loop at the list and album at the
 * parser, hence the opposite orders expected below.
 */
const bundle = bundleOf({
  'a/index.js': { entry: true, imports: ['a/react.js'] },
  'a/react.js': {},
  'a/menu.js': { source: '/repo/src/menu.ts', imports: ['a/shared.js'] },
  'a/shared.js': {},
  'a/blog.js': { source: '/repo/src/blog.tsx', imports: ['a/react.js', 'a/shared.js', 'a/list.js'], css: ['a/blog.css'] },
  'a/list.js': { imports: ['a/parser.js'], css: ['a/parser.css'] },
  'a/parser.js': { imports: ['a/list.js'] },
  'a/album.js': { source: '/repo/src/album.tsx', imports: ['a/parser.js'] },
});

describe("the chunk files' meta elements of index.html", () => {
  it("name the scripts each chunk imports, deep and without loops, and their style sheets and its own, leaving out its own script and what the app starts with", () => {
    const tags = chunkFilesTags(bundle, 'src/menu.ts', { blog_pages: 'src/blog.tsx', album: 'src/album.tsx' }, '/base/');
    expect(tags.map((t) => [t.tag, t.attrs?.name, t.attrs?.['data-chunk'], t.attrs?.content, t.injectTo])).toEqual([
      ['meta', 'qel-chunk-files', 'blog_pages', '/base/a/list.js /base/a/parser.js /base/a/blog.css /base/a/parser.css', 'head'],
      ['meta', 'qel-chunk-files', 'album', '/base/a/parser.js /base/a/list.js /base/a/parser.css', 'head'],
    ]);
  });

  // The home chunk is found first, so the error comes from looking up the named source.
  it('fail the build for a source that is no chunk of its own', () => {
    expect(() => chunkFilesTags(bundle, 'src/menu.ts', { blog_pages: 'src/gone.tsx' }, '/')).toThrow('no chunk of its own holds src/gone.tsx');
  });
});
