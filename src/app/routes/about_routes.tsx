import { manifestRows, type RouteManifest } from './route_manifest';

type AboutChunk = typeof import('../../modules/about_us/structure1');

// The about module's one page, a chunk of its own.
const aboutManifest: RouteManifest<AboutChunk> = {
  moduleIds: ['about01'],
  load: () => import('../../modules/about_us/structure1'),
  pages: {
    main: { build: (about) => <about.Main /> },
  },
};

export const aboutRoutes = manifestRows(aboutManifest);
