import type { Design } from '../../../core/design';
import { insetsOnly } from '../../../core/design';
import type { PagedListSnapshot } from '../../../core/paged_list/paged_list';
import { usePagedList } from '../../../core/paged_list/use_paged_list';
import type { SnapshotSource } from '../../../core/state_man/snapshot_store';
import { StateStatus } from '../../../core/state_man/state_status';
import { QelRowCardWithCircleImageCustom } from '../../../components/design_material/card/qel_row_card_with_circle_image_custom';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { QelText } from '../../../components/design_material/text/qel_text';
import { ErrorRetryRow } from '../../../components/paged_list_view/status_views';
import { SmallTools } from '../../../components/small_tools/small_tools';
import type { CommentModel } from '../models/comments';

export interface PostCommentsProps {
  /** The post's comments; undefined while no page has shown the post. */
  readonly comments: SnapshotSource<PagedListSnapshot<CommentModel | undefined, number>> | undefined;
  readonly design: Design;
  /** Asks for the first page again, after it failed. */
  readonly onRetry: () => void;
}

/**
 * The comments of one post under its body, from this post's own comments alone, so another post's
 * comments never hide or show these: their loading view while the first page is on its way, their
 * rows whenever a list is held (a further page or a failed refresh leaves them shown), an error row
 * whose retry asks again when the first page failed.
 */
export function PostComments({ comments, design, onRetry }: PostCommentsProps) {
  const shown = usePagedList(comments);
  if (shown?.items !== undefined) {
    return (
      <div data-qel="comments" style={{ width: '100%' }}>
        <div data-qel="comments-divider" style={{ height: 1, background: 'rgba(0, 0, 0, 0.122)', marginBottom: 12 }} />
        {shown.items.map((comment, i) => (
          <CommentRow key={i} comment={comment} design={design} />
        ))}
      </div>
    );
  }
  if (shown?.status === StateStatus.loading) {
    return (
      <div data-qel="comments-loading" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        {design.progressIndicator()}
      </div>
    );
  }
  if (shown?.status === StateStatus.error) {
    return <ErrorRetryRow qel="comments-error" design={design} onRetry={onRetry} />;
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
