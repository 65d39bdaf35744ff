import type { BlogModuleId } from '../../../modules/blog/blog_modules';
import type { RouteEntry } from '../online_routes';
import { pageEntry } from './page_entry';

// The 24 blog modules' pages: the post list ("main"), the search page, the post page and the
// add-comment page; the blog pages are one chunk. The add-comment route's last argument is the
// post's title, which may hold "/": its extra parts are joined back. The others take exactly their
// arguments: a search route with a part after "search" opens nothing.
const blogIds = Array.from({ length: 24 }, (_, i) => `blog${String(i + 1).padStart(2, '0')}` as BlogModuleId);

const loadBlog = () => import('../../../modules/blog/blog_pages');

export const blogRoutes: ReadonlyArray<readonly [string, RouteEntry]> = blogIds.flatMap((moduleId) => [
  [`module/${moduleId}/main`, pageEntry(async () => (await loadBlog()).blogMainOf(moduleId), { props: () => ({ moduleId }) })] as const,
  [`module/${moduleId}/search`, pageEntry(async () => (await loadBlog()).Search, { props: () => ({ moduleId }) })] as const,
  [
    `module/${moduleId}/post`,
    pageEntry(async () => (await loadBlog()).PostOfRoute, {
      pathArgs: 1,
      props: ([idText = '']) => ({ moduleId, idText }),
    }),
  ] as const,
  [
    `module/${moduleId}/add_comment`,
    pageEntry(async () => (await loadBlog()).AddCommentOfRoute, {
      pathArgs: 2,
      joinsExtra: true,
      props: ([idText = '', title = '']) => ({ moduleId, idText, title }),
    }),
  ] as const,
]);
