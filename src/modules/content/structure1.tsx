import { fa47Icon } from 'qel_icons';
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { skeletonDesign, zeroInsets } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { buildSettings } from '../../core/settings/app_settings';
import { PageRoute } from '../../platform/navigator/page_route';
import type { RouteAware, RouteObserver } from '../../platform/navigator/route_observer';
import { PressIconButton } from '../../components/design_material/button/press_icon_button';
import { htmlOptionsOf } from '../../components/design_material/html/qel/html_options';
import { QelHtmlView } from '../../components/design_material/html/qel_html_parser';
import { SingleVideoPlayer } from '../../components/design_material/html/single_video_player';
import { QelIcon } from '../../components/design_material/icon/qel_icon';
import { QelContentPanel } from '../../components/design_material/panel/qel_content_panel';
import { QelImageAssets, type QelImage } from '../../components/design_material/qel_image/qel_image';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { QelSimpleCarouselSlider } from '../../components/material_component/slideshow/carousel_simple';
import { shareFile } from '../../components/share_component/file_share';
import { runShareSheet } from '../../platform/services/run_adapters';
import { AssetsAudioPlayerController } from '../../components/single_audio_component/assets_audio_player_controller';
import { AudioPlayer } from '../../components/single_audio_component/audio_player';
import { NetworkAudioPlayerController } from '../../components/single_audio_component/network_audio_player_controller';
import { usePlayList } from '../../components/smp_playlist_component/use_play_list';
import { Parent } from '../../skeletons/frame/parent';
import { MyAudioPlayerUI } from './audio_player_ui';
import { ContentVideoPoster } from './content_header';
import { contentModuleOf, hasCarousel, logoAsset, posterAsset } from './content_modules';
import { parseHtmlString } from './parse_html_string';
import { contentStates } from './state';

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

/** What an `init` gives the page's sections. */
interface ShownByInit {
  /** The header's slide, none on pages without a picture header. */
  readonly slides: readonly BasicInputCarouselModel[];
  /** Set on the pages that have a header. */
  readonly carouselHeight: number | undefined;
  /** Made by the first `init`, kept for the page's life. */
  readonly audioPlayer: AudioPlayer | undefined;
}

/**
 * The page of every content module: a header (one picture slide, content35's video poster, or
 * nothing), and over its lower fifth a panel with the module's panel texts, a share button and the
 * module's HTML body. Its `init` runs again when the page is covered and uncovered (it reads its
 * route's status) and when the screen changes; each run refills the slide and checks the bookmark.
 * Every page makes one single audio player; only content35 shows it, in a row above its body, and
 * covering or closing the page releases it.
 */
export function Main({ moduleId, body }: ContentPageProps) {
  const playList = usePlayList();
  const [own] = useState(() => ({ module: contentModuleOf(moduleId), design: skeletonDesign(skeleton) }));
  const { module, design } = own;
  // what the sections draw, refilled by every `init`
  const [shown, setShown] = useState<ShownByInit>({ slides: [], carouselHeight: undefined, audioPlayer: undefined });
  // what the handlers and the release reach: the route observer of the latest `init` and the one
  // audio player that the first `init` makes for the page's life
  const held = useRef<{ routeObserver?: RouteObserver; audioPlayer?: AudioPlayer }>({});
  // covered by another page (the video page too): the audio stops and shows the play arrow at 0;
  // uncovering needs nothing here: the dependency change that follows runs `init` again
  const [routeAware] = useState<RouteAware>(() => ({ didPushNext: () => held.current.audioPlayer?.controller.dispose() }));
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(contentStates, module.id),
    readsRouteStatus: true,
    // everything the sections read is set before the one wait, the bookmark check
    init: async (controller) => {
      const context = page.qelContext;
      const routeObserver = context.globalState.routeObserver;
      held.current.routeObserver = routeObserver;
      if (context.route !== null) routeObserver.subscribe(routeAware, context.route);
      const slides: BasicInputCarouselModel[] = [];
      const slideImage = module.slideImage;
      if (slideImage !== null) {
        const image = <QelImageAssets src={slideImage} width={page.platform.viewport.get().width} height={carouselHeightAfterInit} />;
        slides.push(new BasicInputCarouselModel(image, '', '', undefined, undefined));
      }
      if (held.current.audioPlayer === undefined) {
        const ui = new MyAudioPlayerUI(design);
        const audio = module.audio === 'network' ? new NetworkAudioPlayerController(playList.audioFocus) : new AssetsAudioPlayerController(playList.audioFocus);
        held.current.audioPlayer = new AudioPlayer(ui, audio);
        ui.controller = audio;
        ui.init();
      }
      setShown({ slides, carouselHeight: module.header !== 'none' ? carouselHeightAfterInit : undefined, audioPlayer: held.current.audioPlayer });
      await controller.isBookmarked();
    },
  });
  useEffect(
    () => () => {
      held.current.audioPlayer?.controller.dispose();
      held.current.routeObserver?.unsubscribe(routeAware);
    },
    [routeAware],
  );
  if (!page.placed) return null;

  /** Shares a picture of the app with the page's plain text; a failed share changes nothing. */
  const callOfflineShare = async (assetPath: string = logoAsset) => {
    await shareFile(runShareSheet(page.platform), assetPath, parseHtmlString(body));
  };

  /** Starts the share and returns at once; on carousel pages it shares the first slide's picture. */
  const onShare = () => {
    if (!hasCarousel(module)) {
      void callOfflineShare();
      return;
    }
    const path = assetPathOf(shown.slides[0]);
    if (path !== undefined) void callOfflineShare(path);
  };

  /** The poster's play button: the audio stops, then the video page opens over the poster. */
  const onPlayVideo = () => {
    held.current.audioPlayer?.controller.dispose();
    const { width, height } = page.platform.viewport.get();
    const placeholder = <QelImageAssets src={posterAsset} width={width} height={height / 2} />;
    const url = buildSettings.content.introVideoUrl;
    void page.qelContext.navigator.push(
      new PageRoute(() => <SingleVideoPlayer src={url} sourceKind="network" design={design} placeholder={placeholder} width={width} height={height / 2} />),
    );
  };

  const header = (width: number) => {
    const height = shown.carouselHeight ?? carouselHeightAfterInit;
    switch (module.header) {
      case 'none':
        return <div data-qel="content-no-header" />;
      case 'videoPoster':
        return <ContentVideoPoster design={design} width={width} height={height} onPlay={onPlayVideo} />;
      default:
        return (
          <QelSimpleCarouselSlider
            intervalMs={carouselIntervalMs}
            alignmentOptions={design.alignmentOptions}
            carouselOptions={design.carouselSliderOptions}
            height={height}
            items={shown.slides}
            showIndicator={module.header === 'carousel'}
            width={width}
          />
        );
    }
  };

  /** Play button, slider and counter, left to right, sharing the width 2 : 5 : 2. */
  const audioRow = () => {
    const player = shown.audioPlayer;
    const slot = (flex: number, child: ReactNode, fill = false) => (
      <div style={{ flex: `${fill ? 1 : 0} 1 auto`, width: fill ? `${(flex / 9) * 100}%` : undefined, maxWidth: `${(flex / 9) * 100}%`, minWidth: 0 }}>{child}</div>
    );
    return (
      <div data-qel="audio-row" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', direction: 'ltr' }}>
        {slot(2, player === undefined ? <div /> : <player.getPlayButtonWidget />)}
        {slot(5, player === undefined ? <div /> : <player.getSliderWidget />, true)}
        {slot(2, player === undefined ? <div /> : <player.getCounterWidget />)}
      </div>
    );
  };

  const panel = design.panelOptions;
  const width = page.platform.viewport.get().width;
  const h = shown.carouselHeight ?? carouselHeightAfterInit;
  const panelTop = module.header === 'none' ? noHeaderPanelTop : h - h / 5;
  const shareRow = (
    <div dir="rtl" data-qel="share-row" style={{ display: 'flex' }}>
      <PressIconButton qel="share-button" label="اشتراک گذاری" onClick={onShare}>
        <QelIcon icon={fa47Icon('fa_share_alt')} size={panel.iconSize} color={panel.iconColor} />
      </PressIconButton>
      <div />
    </div>
  );
  const panelBody = (
    <div style={{ paddingTop: 8 }}>
      {module.audio === 'network' ? audioRow() : <div />}
      <div style={{ height: 10 }} />
      <QelHtmlView design={design} html={body} htmlOptions={htmlOptionsOf(panel)} />
    </div>
  );
  // the header and the panel share one cell: the panel is drawn over the header's lower fifth
  const slivers = [
    <div key="content" data-qel="content-section" style={{ display: 'grid' }}>
      <div style={{ gridArea: '1 / 1' }}>{header(width)}</div>
      <div data-qel="content-panel-box" style={{ gridArea: '1 / 1', marginTop: panelTop, minWidth: 0 }}>
        <QelContentPanel
          body={panelBody}
          alignmentOptions={design.alignmentOptions}
          panelOptions={panel}
          margin={zeroInsets}
          subtitle={module.panelSubtitle}
          title={module.panelTitle}
          widgetNextToTitle={shareRow}
        />
      </div>
    </div>,
  ];
  return <Parent skeleton={skeleton} page={page} design={design} navTitle={module.title} slivers={slivers} />;
}
