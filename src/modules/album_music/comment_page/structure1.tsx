import { useState } from 'react';
import { insetsOnly, skeletonDesign, type Design } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { QelRowCardWithCircleImageCustom } from '../../../components/design_material/card/qel_row_card_with_circle_image_custom';
import { isHttpAddress } from '../../../components/small_tools/web_addresses';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { QelText } from '../../../components/design_material/text/qel_text';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { PagedListSection, usePagedListEnd } from '../../../components/paged_list_view';
import { Parent } from '../../../skeletons/frame/parent';
import { albumModules } from '../album_modules';
import { NoDataRow, refreshKeepingItems } from '../parts/album_page_parts';
import type { Comment as TrackComment } from '../req_and_res/album_records';
import { albumCommentStates } from './controller_table';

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
 * The comments of one track (route "module/album01/comment/<track id>"), twenty a page, the next
 * page near the end of the list, pull-to-refresh. Each track keeps its comments in its own slot
 * of the controller for the run, so the page opened again for a track shows them at once.
 */
export function Comment({ musicId }: CommentProps) {
  const module = albumModules.album01;
  const [own] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger() }));
  const design = own.design;
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumCommentStates, module.moduleId),
    init: async (c) => {
      c.initId(musicId);
      const list = c.listOf(musicId)!;
      await c.initLikeDislikeController();
      await list.getFirstWithLoading();
    },
  });
  // this track's comments, whichever track another comment page has made current meanwhile; `init` has made its slot before the page is placed
  const list = page.controller.listOf(musicId);
  const end = usePagedListEnd(page.scrollController, list?.pages, design);
  if (!page.placed || list === undefined) return null;

  const refreshing = { design, snackBars: own.snackBars, isMounted: page.isMounted };
  // pull-to-refresh and the error view's retry: the first page anew
  const onRefresh = () => refreshKeepingItems(refreshing, list);
  const slivers = [
    <PagedListSection<TrackComment>
      list={list}
      design={design}
      onRetry={() => void onRefresh()}
      emptyLabel=""
      emptyView={() => <NoDataRow design={design} />}
      itemBuilder={(comment) => <CommentRow comment={comment} design={design} />}
    />,
    <div style={{ height: 20 }} />,
    end,
  ];
  // draws nothing and takes no touch
  const floatingActionButton = <span data-qel="no-fab" style={{ pointerEvents: 'none' }} />;
  return (
    <Parent skeleton={skeleton} page={page} design={design} navTitle="نظرات" slivers={slivers} onRefresh={onRefresh} floatingActionButton={floatingActionButton} snackBars={own.snackBars} />
  );
}
