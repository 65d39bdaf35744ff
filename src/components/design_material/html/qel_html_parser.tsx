import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { cssFontLength, type Design } from '../../../core/design';
import { QelRouter } from '../../../core/router/qel_router';
import { useQelContext, type QelContext } from '../../../core/router/qel_context';
import type { Launcher } from '../../../platform/launcher/launcher';
import { PageRoute } from '../../../platform/navigator/page_route';
import { usePlatformServices } from '../../../platform/services/platform_services_context';
import { MaterialIcon } from '../icon/material_icon';
import { mediaKindOf } from './media_kinds';
import { useProgressiveBlocks } from './progressive_blocks';
import type { HtmlOptions } from './qel/html_options';
import { QelGalleryFromHtmlView } from './qel_gallery_from_html_view';
import { HtmlBodyBuilder, type HtmlViewActions } from './qel_html_render';
import { SingleVideoPlayer } from './single_video_player';

/** Opens an address outside the app; fails where the launcher refuses it. */
async function launchURL(launcher: Launcher, url: string): Promise<void> {
  if (!launcher.launch(url)) throw new Error(`Could not launch ${url}`);
}

// Nobody waits for a launch or a route; their failures only reach the console.
function reportFailure(error: unknown): void {
  console.error(error);
}

/** The video page of a media placeholder, sized by the screen it opens on. */
function HtmlVideoPage({ src, design }: { src: string; design: Design }) {
  const { width, height } = usePlatformServices().viewport.get();
  const icon = mediaKindOf(src) === 'video' ? 'videocam' : 'music_note';
  const placeholder = (
    <div style={{ width, height: height / 2, background: '#9e9e9e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <MaterialIcon name={icon} size={80} color="#fff" />
    </div>
  );
  return <SingleVideoPlayer sourceKind="network" src={src} design={design} width={width} height={height / 2} placeholder={placeholder} />;
}

/** Brings the first element of the view that carries one of `targets` as its id into sight. */
function moveWithinView(view: HTMLElement | null, targets: readonly string[]): void {
  if (view === null) return;
  // compared, not matched by a selector: an id may hold any character
  const elements = [...view.querySelectorAll('[id]')];
  const target = targets.map((id) => elements.find((element) => element.id === id)).find((element) => element !== undefined);
  target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function actionsOf(context: QelContext, design: Design, view: RefObject<HTMLElement | null>, launcher: Launcher): HtmlViewActions {
  return {
    openGallery: (index, photos) => {
      void context.navigator.push(new PageRoute(() => <QelGalleryFromHtmlView index={index} photos={photos} />));
    },
    openImageLink: (href) => void launchURL(launcher, href).catch(reportFailure),
    openLink: (href) => {
      console.log(`url: ${href}`);
      void launchURL(launcher, href).catch(reportFailure);
    },
    moveWithin: (targets) => moveWithinView(view.current, targets),
    openMedia: (src) => {
      void context.navigator.push(new PageRoute(() => <HtmlVideoPage src={src} design={design} />));
    },
    followRoute: (src) => {
      try {
        void QelRouter.link('', context, design, decodeURIComponent(src)).catch(reportFailure);
      } catch (error) {
        // an address that is no valid percent-encoding, or a route the router refuses before it
        // navigates (a wrong number of parts), ends in the console rather than in the tap handler
        reportFailure(error);
      }
    },
  };
}

export interface QelHtmlViewProps {
  readonly design: Design;
  readonly html: string;
  readonly htmlOptions: HtmlOptions;
  /** The web address the body comes from (a post's own address), for its relative addresses. */
  readonly baseUrl?: string;
}

/**
 * One HTML body (a post, a content page, an album description, the about and contact texts),
 * sanitised and laid out right to left. Pictures open the gallery, media placeholders the video
 * page, links to a place in the body move there, other links and linked pictures open outside the
 * app, and route buttons follow their route.
 * Another text at the same place is built anew. Its text can be selected and copied.
 */
export function QelHtmlView({ design, html, htmlOptions, baseUrl }: QelHtmlViewProps) {
  const context = useQelContext();
  const { launcher } = usePlatformServices();
  const accentColor = useTheme().palette.primary.main;
  const view = useRef<HTMLDivElement>(null);
  const current = useRef<HtmlViewActions | null>(null);
  useLayoutEffect(() => {
    current.current = actionsOf(context, design, view, launcher);
  });
  const actions = useMemo<HtmlViewActions>(
    () => ({
      openGallery: (index, photos) => current.current?.openGallery(index, photos),
      openImageLink: (href) => current.current?.openImageLink(href),
      openLink: (href) => current.current?.openLink(href),
      moveWithin: (targets) => current.current?.moveWithin(targets),
      openMedia: (src) => current.current?.openMedia(src),
      followRoute: (src) => current.current?.followRoute(src),
    }),
    [],
  );
  const { textDirection, textColor, fontSize, linkColor } = htmlOptions;
  const builder = useMemo(
    () =>
      new HtmlBodyBuilder(html, {
        design,
        htmlOptions: { textDirection, textColor, fontSize, linkColor },
        accentColor,
        appOrigin: window.location.origin,
        baseUrl,
        // eslint-disable-next-line react-hooks/refs -- the body calls its actions from its handlers only, never while it is built
      }, actions),
    [html, design, textDirection, textColor, fontSize, linkColor, accentColor, actions, baseUrl],
  );
  const { shown, complete } = useProgressiveBlocks(builder);
  return (
    <div
      ref={view}
      data-qel="html-view"
      data-complete={complete ? 'true' : 'false'}
      dir="rtl"
      style={{ padding: 10, textAlign: 'start', fontSize: fontSize === undefined ? undefined : cssFontLength(fontSize), overflowX: 'auto', overflowY: 'hidden', contain: 'paint', overflowWrap: 'break-word' }}
    >
      {shown}
    </div>
  );
}
