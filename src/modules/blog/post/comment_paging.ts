import type { NextPageSource } from '../../../components/paged_list_view/load_more';
import type { PostState } from './state';

/**
 * The further pages of one post's comments, as the post page's reach-the-end handler asks for
 * them. The post's paged list in the module's controller keeps where its paging stands, so a post
 * opened again goes on where it stopped, and its end rule decides when the comments have ended.
 */
export function commentPages(controller: PostState, postId: number): NextPageSource {
  const list = () => controller.commentsByPost.get(postId)?.list;
  return {
    get hasList() {
      return controller.haveCommentsData(postId);
    },
    get isEnded() {
      return list()?.ended ?? false;
    },
    get nextFailed() {
      return list()?.nextFailed ?? false;
    },
    // every post's comments tell of their loads here
    subject: controller.commentsSubject,
    loadNextPage: () => controller.getComments(postId, { page: 2 }),
  };
}
