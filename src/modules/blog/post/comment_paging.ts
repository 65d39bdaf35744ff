import type { ReachEndScrollController } from '../../../core/page/on_scroll_reach_end';
import type { PostState } from './state';

/**
 * A post page's paging of its post's comments, ten at a time, as the reader reaches the end of the
 * page. One next page per page at a time; where the paging stands (the page asked for last, the
 * end) is kept with the post's comments in the module's controller, so a post opened again goes
 * on where it stopped. A page that brings nothing ends the comments; one that got no reply is
 * asked for again at the next arrival at the end.
 */
export class CommentPager {
  isLoadingComments = false;

  constructor(readonly perPage = 10) {}

  async onReachEnd(controller: PostState, postId: number, indicator: () => ReachEndScrollController | undefined): Promise<void> {
    if (this.isLoadingComments) return;
    const record = controller.commentsByPost.get(postId);
    if (record?.comments === undefined) return;
    if (record.comments.length < record.page * this.perPage) record.isEnded = true;
    if (record.isEnded) return;
    const before = record.comments.length;
    indicator()?.showIndicator();
    this.isLoadingComments = true;
    record.page += 1;
    let outcome;
    try {
      outcome = await controller.getComments(postId, { page: record.page });
    } finally {
      // the page's newest reach-end controller: an older one's indicator is no longer on screen
      indicator()?.hideIndicator();
      this.isLoadingComments = false;
    }
    const after = controller.commentsByPost.get(postId);
    if (outcome === 'read' && after === record && after.comments?.length === before) after.isEnded = true;
  }
}
