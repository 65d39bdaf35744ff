import IconButton from '@mui/material/IconButton';
import { fa47Icon } from 'qel_icons';
import { isValidElement, type ContextType, type ReactNode } from 'react';
import { skeletonDesign, zeroInsets, type Design } from '../../core/design';
import { PageStateBase, pageWidget } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { buildSettings } from '../../core/settings/app_settings';
import { PageRoute } from '../../platform/navigator/page_route';
import type { RouteAware, RouteObserver } from '../../platform/navigator/route_observer';
import { viewportStore } from '../../platform/viewport/viewport';
import { htmlOptionsOf } from '../../components/design_material/html/qel/html_options';
import { QelHtmlView } from '../../components/design_material/html/qel_html_parser';
import { SingleVideoPlayer } from '../../components/design_material/html/single_video_player';
import { QelIcon } from '../../components/design_material/icon/qel_icon';
import { QelContentPanel } from '../../components/design_material/panel/qel_content_panel';
import { QelImageAssets, type QelImage } from '../../components/design_material/qel_image/qel_image';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelSimpleCarouselSlider } from '../../components/material_component/slideshow/carousel_simple';
import { shareFile } from '../../components/share_component/file_share';
import { AssetsAudioPlayerController } from '../../components/single_audio_component/assets_audio_player_controller';
import { AudioPlayer } from '../../components/single_audio_component/audio_player';
import { NetworkAudioPlayerController } from '../../components/single_audio_component/network_audio_player_controller';
import { PlayListContext, playListOf } from '../../components/smp_playlist_component/play_list_context';
import { LegacyParent } from '../../skeletons/frame/parent';
import { MyAudioPlayerUI } from './audio_player_ui';
import { ContentVideoPoster } from './content_header';
import { contentModuleOf, contentPrefixOf, hasCarousel, logoAsset, posterAsset, type ContentModule } from './content_modules';
import { parseHtmlString } from './parse_html_string';
import { contentStates, type MainState } from './state';

export interface ContentPageProps {
  readonly moduleId: string;
  /** The module's HTML body: what the page shows and what its share turns into text. */
  readonly body: string;
}

const skeleton = 'default_Content_structure1';
const carouselHeightAfterInit = 260.0;
const carouselIntervalMs = 4000;
const noHeaderPanelTop = 20;

/** The asset a slide shows, as its share hands it on. */
function assetPathOf(slide: BasicInputCarouselModel | undefined): string | undefined {
  const image = slide?.image;
  return isValidElement<QelImage>(image) ? (image.props.src ?? undefined) : undefined;
}

/**
 * The page of every content module: a header (one picture slide, content35's video poster, or
 * nothing), and over its lower fifth a panel with the module's panel texts, a share button and the
 * module's HTML body. Its `init` runs again when the page is covered and uncovered (it reads its
 * route's status) and when the screen changes; each run refills the slide and checks the bookmark.
 * Every page makes one single audio player; only content35 shows it, in a row above its body, and
 * covering or closing the page releases it.
 */
class _MainState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase<ContentPageProps>), skeleton)) implements RouteAware {
  readonly module: ContentModule = contentModuleOf(this.props.moduleId);
  readonly title: string = this.module.title;
  readonly design: Design = skeletonDesign(skeleton);
  /** One list for the page's life: emptied and refilled by every `init`. */
  readonly slides: BasicInputCarouselModel[] = [];
  /** Set by `init` on the pages that have a header. */
  carouselHeight: number | undefined = undefined;
  routeObserver: RouteObserver | undefined = undefined;
  /** Made by the first `init`, kept for the page's life. */
  audioPlayer: AudioPlayer | undefined = undefined;
  isAudioPlayerCreated = false;
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: MainState;

  get navTitle(): string {
    return this.title;
  }

  coreGetQelStateController(context: QelContext): MainState {
    return context.globalState.controller(contentStates, this.module.id);
  }

  /** Everything the sections read is set before the one wait, the bookmark check. */
  async init(): Promise<void> {
    const context = this.qelContext;
    this.routeObserver = context.globalState.routeObserver;
    if (context.route !== null) this.routeObserver.subscribe(this, context.route);
    if (this.module.header !== 'none') this.carouselHeight = carouselHeightAfterInit;
    this.slides.length = 0;
    const slideImage = this.module.slideImage;
    if (slideImage !== null) {
      const image = <QelImageAssets src={slideImage} width={viewportStore.get().width} height={carouselHeightAfterInit} />;
      this.slides.push(new BasicInputCarouselModel(image, '', '', () => this.link('none'), undefined));
    }
    if (!this.isAudioPlayerCreated) {
      this.isAudioPlayerCreated = true;
      const ui = new MyAudioPlayerUI(this.design);
      const focus = playListOf(this.context).audioFocus;
      const audio = this.module.audio === 'network' ? new NetworkAudioPlayerController(focus) : new AssetsAudioPlayerController(focus);
      this.audioPlayer = new AudioPlayer(ui, audio);
      ui.controller = audio;
      ui.init();
    }
    await this.controller.isBookmarked();
  }

  /**
   * Covered by another page (the video page too): the audio stops and shows the play arrow at 0.
   * Uncovering needs nothing here: the dependency change that follows runs `init` again.
   */
  didPushNext(): void {
    this.audioPlayer?.controller.dispose();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.audioPlayer?.controller.dispose();
    this.routeObserver?.unsubscribe(this);
  }

  private link(route: string): void {
    void QelRouter.link(contentPrefixOf(this.module), this.qelContext, this.design, route);
  }

  /** Starts the share and returns at once; on carousel pages it shares the first slide's picture. */
  readonly onShare = (): void => {
    if (!hasCarousel(this.module)) {
      void this.callOfflineShare();
      return;
    }
    const path = assetPathOf(this.slides[0]);
    if (path !== undefined) void this.callOfflineShare(path);
  };

  /** Shares a picture of the app with the page's plain text; a failed share changes nothing. */
  async callOfflineShare(assetPath: string = logoAsset): Promise<void> {
    await shareFile(assetPath, parseHtmlString(this.props.body));
  }

  /** The poster's play button: the audio stops, then the video page opens over the poster. */
  readonly onPlayVideo = (): void => {
    this.audioPlayer?.controller.dispose();
    const { width, height } = viewportStore.get();
    const placeholder = <QelImageAssets src={posterAsset} width={width} height={height / 2} />;
    const url = buildSettings.content.introVideoUrl;
    void this.qelContext.navigator.push(
      new PageRoute(() => <SingleVideoPlayer src={url} sourceKind="network" design={this.design} placeholder={placeholder} width={width} height={height / 2} />),
    );
  };

  private header(width: number): ReactNode {
    const height = this.carouselHeight ?? carouselHeightAfterInit;
    switch (this.module.header) {
      case 'none':
        return <div data-qel="content-no-header" />;
      case 'videoPoster':
        return <ContentVideoPoster design={this.design} width={width} height={height} onPlay={this.onPlayVideo} />;
      default:
        return (
          <QelSimpleCarouselSlider
            intervalMs={carouselIntervalMs}
            alignmentOptions={this.design.alignmentOptions}
            carouselOptions={this.design.carouselSliderOptions}
            height={height}
            items={this.slides}
            showIndicator={this.module.header === 'carousel'}
            width={width}
          />
        );
    }
  }

  /** Play button, slider and counter, left to right, sharing the width 2 : 5 : 2. */
  private audioRow(): ReactNode {
    const player = this.audioPlayer;
    const slot = (flex: number, child: ReactNode, fill = false) => (
      <div style={{ flex: `${fill ? 1 : 0} 1 auto`, width: fill ? `${(flex / 9) * 100}%` : undefined, maxWidth: `${(flex / 9) * 100}%`, minWidth: 0 }}>{child}</div>
    );
    return (
      <div data-qel="audio-row" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', direction: 'ltr' }}>
        {slot(2, player?.getPlayButtonWidget() ?? <div />)}
        {slot(5, player?.getSliderWidget() ?? <div />, true)}
        {slot(2, player?.getCounterWidget() ?? <div />)}
      </div>
    );
  }

  get slivers(): ReactNode[] {
    const panel = this.design.panelOptions;
    const width = viewportStore.get().width;
    const h = this.carouselHeight ?? carouselHeightAfterInit;
    const panelTop = this.module.header === 'none' ? noHeaderPanelTop : h - h / 5;
    const shareRow = (
      <div dir="rtl" data-qel="share-row" style={{ display: 'flex' }}>
        <IconButton data-qel="share-button" aria-label="اشتراک گذاری" onClick={this.onShare}>
          <QelIcon icon={fa47Icon('fa_share_alt')} size={panel.iconSize} color={panel.iconColor} />
        </IconButton>
        <div />
      </div>
    );
    const body = (
      <div style={{ paddingTop: 8 }}>
        {this.module.audio === 'network' ? this.audioRow() : <div />}
        <div style={{ height: 10 }} />
        <QelHtmlView design={this.design} html={this.props.body} htmlOptions={htmlOptionsOf(panel)} />
      </div>
    );
    // the header and the panel share one cell: the panel is drawn over the header's lower fifth
    return [
      <div key="content" data-qel="content-section" style={{ display: 'grid' }}>
        <div style={{ gridArea: '1 / 1' }}>{this.header(width)}</div>
        <div data-qel="content-panel-box" style={{ gridArea: '1 / 1', marginTop: panelTop, minWidth: 0 }}>
          <QelContentPanel
            body={body}
            alignmentOptions={this.design.alignmentOptions}
            panelOptions={panel}
            margin={zeroInsets}
            subtitle={this.module.panelSubtitle}
            title={this.module.panelTitle}
            widgetNextToTitle={shareRow}
          />
        </div>
      </div>,
    ];
  }
}

export const Main = pageWidget(_MainState, { readsRouteStatus: true });
