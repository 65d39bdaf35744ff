import type { ReactNode } from 'react';
import { insetsOnly, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { QelRowCardWithCircleImageCustom } from '../../../components/design_material/card/qel_row_card_with_circle_image_custom';
import { isHttpAddress } from '../../../components/small_tools/web_addresses';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { QelText } from '../../../components/design_material/text/qel_text';
import { PagedListSection, PagedListPage, type NextPageSource } from '../../../components/paged_list_view';
import { LegacyParent } from '../../../skeletons/frame/parent';
import type { AlbumList } from '../album_list';
import { albumModules } from '../album_modules';
import { albumRequests } from '../album_requests';
import { NoDataRow, refreshKeepingItems } from '../album_page_parts';
import type { CommentsRes } from '../req_and_res/album_music_res';
import type { Comment as TrackComment } from '../req_and_res/album_records';
import { albumCommentStates } from '../controller_tables';
import type { CommentState } from './state';

const skeleton = 'default_AlbumMusic_comment_structure1';

export interface CommentProps {
  /** The track's id, as the route carries it. */
  readonly musicId: string;
}

/** One comment, all of it as text: the name, the text, the date, the picture (only from a web address). */
function CommentRow({ comment, design }: { comment: TrackComment; design: Design }) {
  const card = design.cardOptions;
  const picture = comment.profileImage !== undefined && isHttpAddress(comment.profileImage) ? comment.profileImage : undefined;
  return (
    <div data-qel="album-comment" data-comment-id={comment.id ?? ''}>
      <QelRowCardWithCircleImageCustom
        cardOptions={card}
        alignmentOptions={design.alignmentOptions}
        title={comment.username ?? ''}
        body={comment.text ?? ''}
        margin={insetsOnly({ left: 8, top: 8, right: 8, bottom: 8 })}
        image={<QelImageNetwork src={picture} />}
        footer={
          <div dir="ltr" data-qel="comment-date" style={{ display: 'flex', padding: '0 12px' }}>
            <QelText options={card.withOptions({ textColor: card.subtitleColor, textFontSize: card.subtitleFontSize })} alignmentOptions={design.alignmentOptions} text={comment.date ?? ''} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The comments of one track, twenty a page, the next page near the end of the list, pull-to-refresh.
 * Each track keeps its comments in its own slot of the controller for the run, so the page opened
 * again for a track shows them at once.
 */
class _CommentState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase<CommentProps>), skeleton))) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  // what the album's shared parts take from a page
  get snackBars() {
    return this.snackBarMessenger;
  }
  isMounted(): boolean {
    return this.mounted;
  }
  declare controller: CommentState;

  get navTitle(): string {
    return 'نظرات';
  }

  coreGetQelStateController(context: QelContext): CommentState {
    return context.globalState.controller(albumCommentStates, this.module.moduleId);
  }

  get pagedList(): NextPageSource {
    return this.list;
  }

  /** This track's comments, whichever track another comment page has made current meanwhile. */
  private get list(): AlbumList<CommentsRes, TrackComment> {
    return this.controller.listOf(this.props.musicId)!;
  }

  async init(): Promise<void> {
    this.controller.initId(this.props.musicId);
    const list = this.list;
    await this.controller.initLikeDislikeController();
    await list.getFirstWithLoading(albumRequests.comments(this.props.musicId));
  }

  get slivers(): ReactNode[] {
    const list = this.list;
    return [
      <PagedListSection<TrackComment>
        subject={list.subject}
        items={() => list.resData.commentOfMusic}
        design={this.design}
        onRetry={() => void this.onRefresh()}
        emptyLabel=""
        emptyView={() => <NoDataRow design={this.design} />}
        itemBuilder={(comment) => <CommentRow comment={comment} design={this.design} />}
      />,
      <div style={{ height: 20 }} />,
    ];
  }

  /** Pull-to-refresh and the error view's retry: the first page anew. */
  readonly onRefresh = async (): Promise<void> => {
    await refreshKeepingItems(this, this.list, albumRequests.comments(this.props.musicId));
  };

  /** Draws nothing and takes no touch. */
  get floatingActionButton(): ReactNode {
    return <span data-qel="no-fab" style={{ pointerEvents: 'none' }} />;
  }
}

/** The comments of one track (route "module/album01/comment/<track id>"). */
export const Comment = pageWidget(_CommentState);
