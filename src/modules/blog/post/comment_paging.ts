import type { NextPageSource } from '../../../components/paged_list_view/load_more';
import type { PostState } from './state';

/**
 * The further pages of one post's comments, ten at a time, as the post page's reach-the-end
 * handler asks for them. Where the paging stands (the page asked for last, the end) is kept with
 * the post's comments in the module's controller, so a post opened again goes on where it
 * stopped. A page shorter than ten, or one that brings nothing, ends the comments; a page that got
 * no reply is asked for again at the next arrival at the end.
 */
export function commentPages(controller: PostState, postId: number, perPage = controller.commentsPerPage): NextPageSource {
  const record = () => controller.commentsByPost.get(postId);
  return {
    get hasList() {
      return record()?.comments !== undefined;
    },
    get isEnded() {
      const r = record();
      if (r?.comments === undefined) return false;
      if (r.comments.length < r.page * perPage) r.isEnded = true;
      return r.isEnded;
    },
    async loadNextPage() {
      const r = record();
      if (r?.comments === undefined) return;
      const before = r.comments.length;
      r.page += 1;
      const outcome = await controller.getComments(postId, { page: r.page });
      if (outcome === 'read' && record() === r && r.comments?.length === before) r.isEnded = true;
    },
  };
}
