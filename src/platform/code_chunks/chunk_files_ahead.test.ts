/*
 * Writes the page's chunk meta elements by hand and reads back the links that fetching ahead adds
 * to the document head. The head is emptied after each test, but the module's set of names already
 * fetched is not, so a chunk name used in one test links nothing in a later one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchChunkFilesAhead } from './chunk_files_ahead';

const linked = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);

function nameChunk(name: string, content: string): void {
  const meta = document.createElement('meta');
  meta.name = 'qel-chunk-files';
  meta.dataset.chunk = name;
  meta.content = content;
  document.head.append(meta);
}

afterEach(() => document.head.replaceChildren());

describe("a chunk's files fetched ahead", () => {
  it('are linked as module preloads and style sheets, once however often they are asked for, and only the named chunk', () => {
    nameChunk('blog', '/a/blog.js /a/list.js /a/blog.css');
    // Never asked for, so its file must be missing from the links below.
    nameChunk('album', '/a/album.js');
    fetchChunkFilesAhead('blog');
    fetchChunkFilesAhead('blog');
    expect(linked()).toEqual([
      ['modulepreload', '/a/blog.js'],
      ['modulepreload', '/a/list.js'],
      ['stylesheet', '/a/blog.css'],
    ]);
  });

  it('are nothing where the page names none (the dev server)', () => {
    fetchChunkFilesAhead('unnamed');
    expect(linked()).toEqual([]);
  });
});
