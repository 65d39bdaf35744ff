import { attributesToProps, domToReact, Element, Text, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { createElement, Fragment, isValidElement, type ReactNode } from 'react';
import { cssColor, type Design } from '../../../core/design';
import { isLaunchable } from '../../../platform/launcher/launcher';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, type GalleryPhotoView } from '../../gallery/gallery_view/gallery_photo_view';
import { PhotoUIBottomButton } from '../../gallery/material/photo_ui_bottom_button';
import { HtmlBlockImage, HtmlRouteButton, InlineWebView, MediaPlaceholder } from './html_builders';
import { sanitizedNodes } from './html_sanitizer';
import { parseStyleDeclarations, styleOf, type Declaration } from './html_styles';
import { hasScheme, imageAddress, isHttpAddress } from './html_urls';
import type { HtmlOptions } from './qel/html_options';

/** What taps inside a body ask the view to do. */
export interface HtmlViewActions {
  /** A picture of the body: the gallery at its index, over the body's own list of photos. */
  openGallery(index: number, photos: GalleryPhotoView[]): void;
  /** A picture with a `data-href`: its address, outside the app. */
  openImageLink(href: string): void;
  /** A link of the text. */
  openLink(href: string): void;
  /** A media placeholder: the video page on `src`. */
  openMedia(src: string): void;
  /** A route button: `src` as written in the element, percent escapes still in it. */
  followRoute(src: string): void;
}

export interface HtmlRenderSettings {
  readonly design: Design;
  readonly htmlOptions: HtmlOptions;
  /** The colour of links that end up with none. */
  readonly accentColor: string;
  /** The app's own origin; frames of it get no storage of their own. */
  readonly appOrigin: string;
}

export interface HtmlBody {
  readonly body: ReactNode;
  /** One record per gallery picture, in document order; the gallery gets this very list. */
  readonly photos: GalleryPhotoView[];
  readonly imageCounter: number;
}

const mediaInFrame = ['.mp4', '.MP4', '.mp3', '.MP3'];
const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const dropped = new Set(['script', 'style', 'template', 'noscript', 'track', 'area', 'map']);
// Addresses that only the view's own builders may use; elsewhere they would load or navigate unchecked.
const addressAttributes = ['href', 'src', 'srcset', 'sizes', 'background', 'poster', 'data', 'longdesc', 'formaction', 'xlink:href', 'action', 'target'];

function hasContent(element: Element): boolean {
  return element.children.some((child) => !(child instanceof Text) || child.data.trim() !== '');
}

function isMediaSource(src: string): boolean {
  return src.includes('.mp4') || src.includes('.mp3');
}

/**
 * Sanitises an HTML body and builds it, element by element, with the app's own builders for
 * pictures, frames, media and route buttons. Where the browser cannot sanitise, the body is shown as
 * plain text; a body that sanitises to nothing shows nothing, never its markup.
 */
export function renderHtmlBody(html: string, settings: HtmlRenderSettings, actions: HtmlViewActions): HtmlBody {
  const { design, htmlOptions } = settings;
  const photos: GalleryPhotoView[] = [];
  let imageCounter = -1;
  const nodes = sanitizedNodes(html);
  if (nodes === null) return { body: html, photos, imageCounter };
  if (nodes.every((node) => node instanceof Text && node.data.trim() === '')) return { body: null, photos, imageCounter };

  // The parser keeps its own rendering of an element unless it gets an element back, so "nothing"
  // and plain text go back wrapped in a fragment.
  const options: HTMLReactParserOptions = {
    replace: (node) => {
      const built = build(node as DOMNode);
      if (built === undefined) return undefined;
      return isValidElement(built) ? built : <Fragment>{built}</Fragment>;
    },
  };
  const childrenOf = (element: Element): ReactNode =>
    element.children.length === 0 ? undefined : domToReact(element.children as DOMNode[], options);
  const placeholder = (src: string) => <MediaPlaceholder design={design} src={src} onOpen={actions.openMedia} />;

  function plain(element: Element, defaults: Declaration[] = [], extra: Record<string, unknown> = {}): ReactNode {
    const { style, ...attributes } = element.attribs;
    for (const name of addressAttributes) delete attributes[name];
    for (const name of Object.keys(attributes)) if (name.startsWith('on')) delete attributes[name];
    const props: Record<string, unknown> = { ...attributesToProps(attributes, element.name), ...extra };
    props.style = styleOf([...defaults, ...parseStyleDeclarations(style)], htmlOptions.fontSize);
    return createElement(element.name, props, childrenOf(element));
  }

  function textDefaults(): Declaration[] {
    return htmlOptions.textColor === undefined ? [] : [['color', cssColor(htmlOptions.textColor)]];
  }

  function link(element: Element): ReactNode {
    const href = element.attribs.href;
    const defaults: Declaration[] = [['text-decoration', 'underline']];
    if (htmlOptions.linkColor !== undefined) defaults.push(['color', cssColor(htmlOptions.linkColor)]);
    const declarations = [...defaults, ...parseStyleDeclarations(element.attribs.style)];
    if (!declarations.some(([name]) => name === 'color')) declarations.push(['color', settings.accentColor]);
    const tappable = href !== undefined && hasScheme(href) && !/^\s*(javascript|vbscript|data):/i.test(href);
    // Only addresses the launcher takes go into the page: the browser's own "open link" (a long
    // press, a middle click) would otherwise follow any other scheme past the launcher.
    const extra = tappable
      ? {
          ...(isLaunchable(href) ? { href } : { role: 'link', tabIndex: 0 }),
          onClick: (event: MouseEvent) => {
            event.preventDefault();
            actions.openLink(href);
          },
        }
      : {};
    const { style: _style, ...rest } = element.attribs;
    return plain(new Element('a', rest, element.children as Element[]), declarations, extra);
  }

  function image(element: Element): ReactNode {
    const a = element.attribs;
    const width = a.width ?? a['data-width'];
    const height = a.height ?? a['data-height'];
    const alt = a.alt ?? a.title;
    if (a.src === undefined) {
      // without the view's rule the picture stands inline, untappable
      const shown = a['data-src'] === undefined ? null : imageAddress(a['data-src']);
      if (shown === null) return alt ?? null;
      return <img src={shown} width={width} height={height} alt={alt ?? ''} loading="lazy" style={{ maxWidth: '100%', height: 'auto' }} />;
    }
    const address = a.src.split('asset://assets/').join('');
    const href = a['data-href'];
    let onTap: () => void;
    if (href !== undefined && href !== '') {
      onTap = () => actions.openImageLink(href);
    } else {
      const ui = new PhotoUIBottomButton(design.alignmentOptions);
      const isWeb = address.includes('http://') || address.includes('https://');
      photos.push(isWeb ? new GalleryNetworkPhotoView(address, ui) : new GalleryAssetPhotoView(address, ui));
      imageCounter += 1;
      const index = imageCounter;
      onTap = () => actions.openGallery(index, photos);
    }
    const shown = imageAddress(a.src);
    return shown === null ? null : <HtmlBlockImage src={shown} width={width} height={height} alt={alt} onTap={onTap} />;
  }

  /** A `video` or `audio` without a rule of its own: its sources' placeholders, else nothing where it names sources, else its other content. */
  function media(element: Element): ReactNode {
    const sources = element.children.filter((child): child is Element => child instanceof Element && child.name === 'source');
    const playable = sources.map((source) => source.attribs.src).filter((src): src is string => src !== undefined && isMediaSource(src));
    if (playable.length > 0) return <Fragment>{playable.map((src, i) => <Fragment key={i}>{placeholder(src)}</Fragment>)}</Fragment>;
    if (sources.some((source) => source.attribs.src !== undefined && hasScheme(source.attribs.src))) return null;
    return <Fragment>{childrenOf(element)}</Fragment>;
  }

  function build(node: DOMNode): ReactNode | undefined {
    if (!(node instanceof Element)) return undefined;
    const a = node.attribs;
    switch (node.name) {
      case 'img':
        return image(node);
      case 'iframe':
        if (a.src === undefined) return null;
        if (mediaInFrame.some((suffix) => a.src!.includes(suffix))) return placeholder(a.src);
        return hasScheme(a.src) && isHttpAddress(a.src) ? <InlineWebView src={a.src.trim()} appOrigin={settings.appOrigin} /> : null;
      case 'source':
        return a.src !== undefined && isMediaSource(a.src) ? placeholder(a.src) : null;
      case 'video':
        return a.src !== undefined && a.src.includes('.mp4') ? placeholder(a.src) : media(node);
      case 'audio':
        return media(node);
      case 'button':
        if (a.src !== undefined && a.title !== undefined) {
          const route = a.src;
          return hasContent(node) ? <HtmlRouteButton design={design} title={a.title} onTap={() => actions.followRoute(route)} /> : null;
        }
        return plain(new Element('span', a, node.children as Element[]));
      case 'a':
        return link(node);
      case 'p':
        return plain(node, [...textDefaults(), ['margin', '1em 0']], { dir: 'rtl' });
      case 'td':
      case 'th':
        return plain(node, [['padding', '5px']]);
      default:
        if (dropped.has(node.name)) return null;
        if (headings.has(node.name)) return plain(node, textDefaults(), { dir: 'rtl' });
        return plain(node);
    }
  }

  return { body: domToReact(nodes, options), photos, imageCounter };
}
