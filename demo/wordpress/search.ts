import type { DemoItem } from './sample_data';

/**
 * WordPress's search: every word must occur in the title, the excerpt or the body (case-insensitive,
 * on the stored HTML); results with the whole phrase in the title come first, then by date.
 */
export function searchItems(items: readonly DemoItem[], search: string): DemoItem[] {
  const phrase = search.trim().toLowerCase();
  const words = phrase.split(/\s+/).filter((w) => w !== '');
  const matching = items.filter((item) => {
    const haystack = `${item.title}\n${item.excerpt}\n${item.content}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
  const inTitle = (item: DemoItem) => item.title.toLowerCase().includes(phrase);
  return [...matching.filter(inTitle), ...matching.filter((i) => !inTitle(i))];
}
