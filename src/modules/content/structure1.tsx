import IconButton from '@mui/material/IconButton';
import { fa47Icon } from 'qel_icons';
import { isValidElement, type ReactNode } from 'react';
import { skeletonDesign, zeroInsets, type Design } from '../../core/design';
import { PageStateBase, pageWidget } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import { buildSettings, pageIdOf } from '../../core/settings/app_settings';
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
import { Parent } from '../../skeletons/frame/parent';
import { ContentVideoPoster } from './content_header';
import { contentModuleOf, contentPrefixOf, hasCarousel, logoAsset, posterAsset, type ContentModule } from './content_modules';
import { parseHtmlString } from './parse_html_string';
import { contentControllerGetters, type MainState } from './state';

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
 */
class _MainState extends QelStatefulPageState(Parent(QelPage(PageStateBase<ContentPageProps>), skeleton)) implements RouteAware {
  readonly module: ContentModule = contentModuleOf(this.props.moduleId);
  readonly pageId: string = pageIdOf(this.module.id);
  readonly title: string = this.module.title;
  readonly design: Design = skeletonDesign(skeleton);
  /** One list for the page's life: emptied and refilled by every `init`. */
  readonly slides: BasicInputCarouselModel[] = [];
  /** Set by `init` on the pages that have a header. */
  carouselHeight: number | undefined = undefined;
  routeObserver: RouteObserver | undefined = undefined;
  declare controller: MainState;

  get navTitle(): string {
    return this.title;
  }

  coreGetQelStateController(context: QelContext): MainState {
    return contentControllerGetters.get(this.module.id)!(context.globalState);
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
    await this.controller.isBookmarked();
  }

  /** Uncovered: nothing here; the dependency change that follows runs `init` again. */
  didPopNext(): void {}

  override componentWillUnmount(): void {
    super.componentWillUnmount();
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

  /** The poster's play button: the video page, over the poster sized to half the screen. */
  readonly onPlayVideo = (): void => {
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
        <div />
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
