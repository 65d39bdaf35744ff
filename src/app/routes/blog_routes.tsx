import { fetchChunkFilesAhead } from '../../platform/code_chunks/chunk_files_ahead';
import { blogModuleIds, blogModules, type BlogModuleId } from '../../modules/blog/blog_modules';
import { pagesChunk } from './page_entry';
import { manifestRows, type RouteManifest } from './route_manifest';

type BlogChunk = typeof import('../../modules/blog/blog_pages');

// once it is there, a press asks for the list in its own task, not in one after it
const listWarm = pagesChunk(() => import('../../modules/blog/list_warm'));

// The 24 blog modules' pages: the post list ("main"), the search page, the post page and the
// add-comment page; the blog pages are one chunk. The add-comment route's last argument is the
// post's title, which may hold "/": its extra parts are joined back. The others take exactly their
// arguments: a search route with a part after "search" opens nothing. A list's title, from the
// module table, shows in its frame while the chunk is on its way; a tap that may open a list asks
// for its first page.
const blogManifest: RouteManifest<BlogChunk, BlogModuleId> = {
  moduleIds: blogModuleIds,
  load: () => import('../../modules/blog/blog_pages'),
  pages: {
    main: {
      build: (blog, moduleId) => <blog.BlogList moduleId={moduleId} />,
      title: (moduleId) => blogModules[moduleId].title,
      // the list's request needs only its controller's code, not the pages'; a page whose code could
      // not come asks for its list itself
      warm: (moduleId, context) => {
        if (listWarm.loaded !== undefined) listWarm.loaded.warmBlogList(context, moduleId);
        else void listWarm.load().then((m) => m.warmBlogList(context, moduleId), () => undefined);
      },
      // the pages' files too, not run: run here, they held the side menu's slide back; fetched at
      // the press, the press spent its task appending their links
      warmCode: () => {
        fetchChunkFilesAhead('blog_pages');
        return listWarm.load();
      },
    },
    post: {
      pathArgs: 1,
      build: (blog, moduleId, [idText = '']) => <blog.PostOfRoute moduleId={moduleId} idText={idText} />,
    },
    search: {
      build: (blog, moduleId) => <blog.Search moduleId={moduleId} />,
    },
    add_comment: {
      pathArgs: 2,
      joinsExtra: true,
      build: (blog, moduleId, [idText = '', title = '']) => <blog.AddCommentOfRoute moduleId={moduleId} idText={idText} title={title} />,
    },
  },
};

export const blogRoutes = manifestRows(blogManifest);
