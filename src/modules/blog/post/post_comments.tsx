import type { Design } from '../../../core/design';
import { insetsOnly } from '../../../core/design';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { StateStatus } from '../../../core/state_man/state_status';
import { QelRowCardWithCircleImageCustom } from '../../../components/design_material/card/qel_row_card_with_circle_image_custom';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { QelText } from '../../../components/design_material/text/qel_text';
import { ErrorRetryRow } from '../../../components/paged_list_view/status_views';
import { SmallTools } from '../../../components/small_tools/small_tools';
import type { CommentModel } from '../models/comments';
import type { PostState } from './state';

export interface PostCommentsProps {
  readonly controller: PostState;
  readonly postId: number;
  readonly design: Design;
}

/**
 * The comments of one post under its body. It follows this post's own comments: their loading
 * view while the first page is on its way, their rows whenever a list is held (a further page or a
 * failed refresh leaves them shown), an error row whose retry asks again when the first page
 * failed. The module's comments stream only tells it when to look again, so another post's
 * comments never hide or show these.
 */
export function PostComments({ controller, postId, design }: PostCommentsProps) {
  return <StateStatusBuilder subject={controller.commentsSubject} defaultBuilder={() => <CommentsOf controller={controller} postId={postId} design={design} />} />;
}

function CommentsOf({ controller, postId, design }: PostCommentsProps) {
  const record = controller.commentsByPost.get(postId);
  if (record?.comments !== undefined) {
    return (
      <div data-qel="comments" style={{ width: '100%' }}>
        <div data-qel="comments-divider" style={{ height: 1, background: 'rgba(0, 0, 0, 0.122)', marginBottom: 12 }} />
        {record.comments.map((comment, i) => (
          <CommentRow key={i} comment={comment} design={design} />
        ))}
      </div>
    );
  }
  if (record?.status === StateStatus.loading) {
    return (
      <div data-qel="comments-loading" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {design.progressIndicator()}
      </div>
    );
  }
  if (record?.status === StateStatus.error) {
    return <ErrorRetryRow qel="comments-error" design={design} onRetry={() => void controller.getComments(postId)} />;
  }
  return <div data-qel="comments-none" style={{ height: 0 }} />;
}

/** One comment: the author, the text as plain text, the round avatar and, at the left, the date as sent. */
export function CommentRow({ comment, design }: { comment: CommentModel | undefined; design: Design }) {
  const card = design.cardOptions;
  const date = (
    <div dir="ltr" data-qel="comment-date" style={{ display: 'flex', padding: '0 12px' }}>
      <QelText options={card.withOptions({ textColor: card.subtitleColor, textFontSize: card.subtitleFontSize })} alignmentOptions={design.alignmentOptions} text={comment?.date ?? ''} />
    </div>
  );
  return (
    <QelRowCardWithCircleImageCustom
      cardOptions={card}
      alignmentOptions={design.alignmentOptions}
      title={SmallTools.decodeCharacterReferences(comment?.authorName ?? '')}
      body={SmallTools.displayText(comment?.content.rendered ?? '')}
      margin={insetsOnly({ top: 14, bottom: 14 })}
      image={<QelImageNetwork src={comment?.authorAvatarUrls.size96} />}
      footer={date}
    />
  );
}
