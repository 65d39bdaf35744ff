import type { ReactNode } from 'react';
import { insetsOnly, skeletonDesign, type Design } from '../../core/design';
import { PageStateBase, pageWidget } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { PageRoute } from '../../platform/navigator/page_route';
import { viewportStore } from '../../platform/viewport/viewport';
import { QelColumnCardOverlayBottomInkWell } from '../../components/design_material/card/qel_column_card_overlay_bottom_ink_well';
import { isHttpAddress } from '../../components/small_tools/web_addresses';
import { QelImageAssets, QelImageNetwork } from '../../components/design_material/qel_image/qel_image';
import { QelSnackBarWithoutBtn } from '../../components/material_component/snack_bar/qel_snack_bar';
import { QelSnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelCarouselWithTitleSubTitleButtonInRow } from '../../components/material_component/slideshow/carousel_with_title_subtitle_button_row';
import { PagedListSection, PagedListPage, type NextPageSource } from '../../components/paged_list_view';
import { LegacyParent } from '../../skeletons/frame/parent';
import type { AparatResModel } from './aparat_res';
import { videosStates, type MainState } from './state';
import { VideoPlayerPage } from './video_player_page';

const title = 'کلیپ های آموزشی';
const prefix = 'module/videos01/';
const slideImage = 'assets/uploads/stocks/images/hjk.jpg';
const carouselHeightAfterInit = 260.0;
const carouselIntervalMs = 4000;
const refreshFailedText = 'خطا! لطفا دوباره تلاش کنید.';

/** Addresses from the service open or load only when they are web addresses. */
const webAddress = (address: string | undefined) => (address !== undefined && isHttpAddress(address) ? address.trim() : undefined);

/**
 * The channel's videos: one fixed slide above a card per video, the next page asked for near the
 * end of the list, a pull reloading the first page. A card opens the video's player page.
 */
class _MainState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase), 'default'))) {
  readonly design: Design = skeletonDesign('default');
  readonly title = title;
  readonly slides: BasicInputCarouselModel[] = [];
  carouselHeight: number | undefined = undefined;
  declare controller: MainState;
  private readonly snackBars = new SnackBarMessenger();

  get navTitle(): string {
    return title;
  }

  coreGetQelStateController(context: QelContext): MainState {
    return context.globalState.controller(videosStates, 'videos01');
  }

  get pagedList(): NextPageSource {
    return this.controller;
  }

  /** At every dependency change (a rotation, the keyboard; never scrolling): the slide, then page 1 anew. */
  init(): void {
    this.carouselHeight = carouselHeightAfterInit;
    this.slides.length = 0;
    this.slides.push(
      new BasicInputCarouselModel(
        <QelImageAssets src={slideImage} width={viewportStore.get().width} height={this.carouselHeight} />,
        '',
        '',
        () => void QelRouter.link(prefix, this.qelContext, this.design, 'none'),
        <span />,
      ),
    );
    void this.controller.getVideos();
  }

  /** A pull: page 1 anew, the videos shown and the pull's indicator kept until the reply; one that fails keeps them and says so. */
  readonly onRefresh = async (): Promise<void> => {
    const c = this.controller;
    const outcome = await c.pullVideos();
    if (outcome === 'failed' && c.hasList && this.mounted) {
      this.snackBars.showSnackBar(new QelSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, refreshFailedText));
    }
  };

  slideshow(): ReactNode {
    return (
      <QelCarouselWithTitleSubTitleButtonInRow
        intervalMs={carouselIntervalMs}
        alignmentOptions={this.design.alignmentOptions}
        carouselOptions={this.design.carouselSliderOptions}
        height={this.carouselHeight ?? carouselHeightAfterInit}
        items={this.slides}
        width={viewportStore.get().width}
      />
    );
  }

  card(video: AparatResModel, index: number): ReactNode {
    const frame = webAddress(video.frame);
    const open = frame === undefined ? undefined : () => this.openPlayer(frame, video.title ?? '');
    return (
      <QelColumnCardOverlayBottomInkWell
        cardOptions={this.design.cardOptions}
        alignmentOptions={this.design.alignmentOptions}
        title={video.title ?? ''}
        margin={insetsOnly({ left: 14, top: index === 0 ? 14 : 0, right: 14, bottom: 14 })}
        image={<QelImageNetwork src={webAddress(video.big_poster)} />}
        onTap={open}
      />
    );
  }

  openPlayer(frame: string, videoTitle: string): void {
    void this.qelContext.navigator.push(new PageRoute(() => <VideoPlayerPage frame={frame} title={videoTitle} design={this.design} />));
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    return [
      <div data-qel="empty-box">
        <QelSnackBarHost messenger={this.snackBars} />
      </div>,
      <PagedListSection<AparatResModel>
        subject={c.aparatSubject}
        items={() => c.aparatVideos}
        itemBuilder={(video, i) => this.card(video, i)}
        design={this.design}
        onRetry={() => void c.getVideos()}
        emptyLabel=""
        header={() => this.slideshow()}
      />,
    ];
  }
}

export const Main = pageWidget(_MainState);
