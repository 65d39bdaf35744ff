import { albumModules, type AlbumModuleId } from '../../modules/album_music/album_modules';
import { manifestRows, type RouteManifest } from './route_manifest';

type AlbumChunk = typeof import('../../modules/album_music/album_pages');

// The album module's pages, one chunk: its home (the app's radio).
const albumManifest: RouteManifest<AlbumChunk, AlbumModuleId> = {
  moduleIds: Object.keys(albumModules) as AlbumModuleId[],
  load: () => import('../../modules/album_music/album_pages'),
  pages: {
    main: { build: (album) => <album.Main /> },
  },
};

export const albumRoutes = manifestRows(albumManifest);
