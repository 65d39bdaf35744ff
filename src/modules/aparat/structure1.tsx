import { useState } from 'react';
import { insetsOnly, skeletonDesign } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { StateStatus } from '../../core/state_man/state_status';
import { PageRoute } from '../../platform/navigator/page_route';
import { QelColumnCardOverlayBottomInkWell } from '../../components/design_material/card/qel_column_card_overlay_bottom_ink_well';
import { isHttpAddress } from '../../components/small_tools/web_addresses';
import { QelImageNetwork } from '../../components/design_material/qel_image/qel_image';
import { showMessage } from '../../components/material_component/snack_bar/show_message';
import { QelSnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import { AssetSlideshow } from '../../components/material_component/slideshow/asset_slideshow';
import { PagedListSection, usePagedListEnd } from '../../components/paged_list_view';
import { Parent } from '../../skeletons/frame/parent';
import type { AparatResModel } from './aparat_res';
import { videosStates } from './state';
import { VideoPlayerPage } from './video_player_page';

const title = 'کلیپ های آموزشی';
const slideImage = 'assets/uploads/stocks/images/hjk.jpg';
const refreshFailedText = 'خطا! لطفا دوباره تلاش کنید.';
const noVideoText = 'هیچ اطلاعاتی یافت نشد';

/** Addresses from the service open or load only when they are web addresses. */
const webAddress = (address: string | undefined) => (address !== undefined && isHttpAddress(address) ? address.trim() : undefined);

/**
 * The channel's videos: one fixed slide above a card per video, the next page asked for near the
 * end of the list, a pull reloading the first page. A card opens the video's player page.
 */
export function Main() {
  const [{ design, snackBars }] = useState(() => ({ design: skeletonDesign('default'), snackBars: new SnackBarMessenger() }));
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(videosStates, 'videos01'),
    // at every dependency change (a rotation, the keyboard; never scrolling): page 1 anew
    init: (c) => void c.getVideos(),
  });
  const c = page.controller;
  const end = usePagedListEnd(page.scrollController, c.videos, design, () => c.loadNextPage());
  if (!page.placed) return null;

  const openPlayer = (frame: string, videoTitle: string) =>
    void page.qelContext.navigator.push(new PageRoute(() => <VideoPlayerPage frame={frame} title={videoTitle} design={design} />));
  const card = (video: AparatResModel, index: number) => {
    const frame = webAddress(video.frame);
    return (
      <QelColumnCardOverlayBottomInkWell
        cardOptions={design.cardOptions}
        alignmentOptions={design.alignmentOptions}
        title={video.title ?? ''}
        margin={insetsOnly({ left: 14, top: index === 0 ? 14 : 0, right: 14, bottom: 14 })}
        image={<QelImageNetwork src={webAddress(video.big_poster)} />}
        onTap={frame === undefined ? undefined : () => openPlayer(frame, video.title ?? '')}
      />
    );
  };
  const slivers = [
    <div data-qel="empty-box">
      <QelSnackBarHost messenger={snackBars} />
    </div>,
    <PagedListSection<AparatResModel>
      list={c.videos}
      itemBuilder={card}
      design={design}
      onRetry={() => void c.getVideos()}
      emptyLabel={noVideoText}
      header={() => <AssetSlideshow src={slideImage} design={design} />}
    />,
    end,
  ];
  // a pull: page 1 anew, the videos shown and the pull's indicator kept until the reply; one that fails keeps them and says so
  const onRefresh = async () => {
    if ((await c.pullVideos()) === 'failed' && c.videos.status === StateStatus.ready && page.isMounted()) showMessage(snackBars, design, refreshFailedText);
  };
  return <Parent skeleton="default" page={page} design={design} navTitle={title} slivers={slivers} onRefresh={onRefresh} />;
}
