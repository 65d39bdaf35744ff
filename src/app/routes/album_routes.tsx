/*
 * Builds the album module's route rows from its page table, so a page's argument count, component
 * and props are set there and not here. The pages share one chunk, loaded through a dynamic
 * import.
 */
import { albumModules, type AlbumModuleId } from '../../modules/album_music/album_modules';
import { albumPageTable, type AlbumPagesChunk } from '../../modules/album_music/album_page_table';
import { manifestRows, type ManifestPage, type RouteManifest } from './route_manifest';

// The album module's pages (the app's radio), one chunk: the thirteen pages of its table.
const albumManifest: RouteManifest<AlbumPagesChunk, AlbumModuleId> = {
  moduleIds: Object.keys(albumModules) as AlbumModuleId[],
  load: () => import('../../modules/album_music/album_pages'),
  pages: Object.fromEntries(
    Object.entries(albumPageTable).map(([name, row]): [string, ManifestPage<AlbumPagesChunk, AlbumModuleId>] => [
      name,
      {
        pathArgs: row.pathArgs,
        joinsExtra: row.joinsExtra,
        build: (album, _moduleId, path) => {
          // The component is taken from the chunk handed in, so this can run only once that chunk
          // has loaded.
          const Page = row.page(album);
          return <Page {...row.props(path)} />;
        },
      },
    ]),
  ),
  ready: (album) => album.fetchPopupMenuCode(),
};

export const albumRoutes = manifestRows(albumManifest);
