import type { RouteEntry } from '../online_routes';
import { pageEntry } from './page_entry';

// The 35 content modules' main pages. The content pages are one chunk; each body one of its own,
// loaded with its page.
const contentIds = Array.from({ length: 35 }, (_, i) => `content${String(i + 1).padStart(2, '0')}`);

const loadContent = () => import('../../../modules/content/content_pages');

export const contentRoutes: ReadonlyArray<readonly [string, RouteEntry]> = contentIds.map(
  (id) => [`module/${id}/main`, pageEntry(async () => (await loadContent()).contentMainOf(id))] as const,
);
