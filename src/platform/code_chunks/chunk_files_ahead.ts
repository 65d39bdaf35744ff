/** The name of the meta element that build/chunk_files_plugin.ts writes for each chunk it names. */
export const chunkFilesMeta = 'qel-chunk-files';

const fetchedAhead = new Set<string>();

/**
 * Fetches the files of the chunk that the build named `name` (the scripts it imports and the style
 * sheets, see build/chunk_files_plugin.ts) without running them, once: its first import then finds
 * them there, the bundler's loader appends no link of its own, and the chunk's own script is all
 * it asks for. Nothing for a chunk the page does not name (the dev server's page names none).
 */
export function fetchChunkFilesAhead(name: string): void {
  if (fetchedAhead.has(name)) return;
  fetchedAhead.add(name);
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${chunkFilesMeta}"][data-chunk="${name}"]`);
  const files = meta?.content.split(' ').filter((file) => file !== '') ?? [];
  for (const href of files) {
    const link = document.createElement('link');
    // a style sheet only adds rules for elements its pages draw
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}
