import { AppSettings } from '../../core/settings/app_settings';
import type { BlogContentType, BlogModule } from './blog_modules';

// Every address is joined from its parts as they stand: a site address that ends in "/" gives
// two "/" before "wp-json/", which WordPress sites answer like one.

/**
 * The REST route of a content type. WordPress serves pages at "pages", and a module without a
 * content type lists the site's posts.
 */
export function routeOf(contentType: BlogContentType): string {
  return contentType === 'page' ? 'pages' : 'posts';
}

/** The module's REST base: the site address, "/", "wp-json/" and "wp/v2/"; its route follows for a list or a search. */
export function baseUrlOf(module: BlogModule): string {
  return module.siteAddress + '/' + 'wp-json/' + 'wp/v2/';
}

/** The address of one post (or page) of the module's site. */
export function postUrlOf(module: BlogModule, postId: number): string {
  return baseUrlOf(module) + routeOf(module.contentType) + '/' + String(postId);
}

/** The address of the comments of the module's site; the post goes in the query. */
export function commentsUrlOf(module: BlogModule): string {
  return baseUrlOf(module) + 'comments';
}

/** The address to which a new comment is posted. */
export function newCommentUrlOf(module: BlogModule): string {
  return module.siteAddress + '/wp-json/wp/v2/comments';
}

/** The panel's slideshow address of a blog module; it ends with the access token, so it is never logged. */
export function slideshowUrlOf(module: BlogModule): string {
  return AppSettings.panelBaseUrl + '/api/app/SingleWordpress/onlineSlideshow/' + module.pageId + '/' + AppSettings.accessToken;
}
