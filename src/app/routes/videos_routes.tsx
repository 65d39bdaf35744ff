import { manifestRows, type RouteManifest } from './route_manifest';

type VideosChunk = typeof import('../../modules/aparat/structure1');

// The videos module's one page, a chunk of its own.
const videosManifest: RouteManifest<VideosChunk> = {
  moduleIds: ['videos01'],
  load: () => import('../../modules/aparat/structure1'),
  pages: {
    main: { build: (videos) => <videos.Main /> },
  },
};

export const videosRoutes = manifestRows(videosManifest);
