import type { BlogModuleId } from '../blog_modules';
import type { PostData } from '../models/post';

/**
 * The route that opens the add-comment page of a post: with the module's own prefix already in
 * place, so that a "this/" inside the title is not rewritten, and the title as the site sent it.
 */
export function addCommentRoute(moduleId: BlogModuleId, postId: number, renderedTitle: string): string {
  return `module/${moduleId}/add_comment/${postId}/${renderedTitle}`;
}

/**
 * The add-comment button stands for a post that has been read and is open for comments, whatever
 * its comments did; not for one that only its password opens, on which WordPress refuses a
 * reader's comment as it refuses to list its comments.
 */
export function showsAddComment(post: PostData): boolean {
  return post.title !== undefined && post.commentStatus === 'open' && post.content?.protected !== true;
}
