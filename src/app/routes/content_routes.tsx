import { contentModuleIds, contentModuleOf } from '../../modules/content/content_modules';
import { manifestRows, type RouteManifest } from './route_manifest';

type ContentChunk = typeof import('../../modules/content/content_pages');

// The 35 content modules' main pages. The content pages are one chunk; each body one of its own,
// loaded with its page.
const contentManifest: RouteManifest<ContentChunk> = {
  moduleIds: contentModuleIds,
  load: () => import('../../modules/content/content_pages'),
  pages: {
    main: { build: (content, moduleId) => <content.ContentMain moduleId={moduleId} />, title: (moduleId) => contentModuleOf(moduleId).title },
  },
};

export const contentRoutes = manifestRows(contentManifest);
