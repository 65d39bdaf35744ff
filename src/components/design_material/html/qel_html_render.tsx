import { attributesToProps, domToReact, Element, Text, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { createElement, Fragment, isValidElement, type ReactNode } from 'react';
import { cssColor, type Design } from '../../../core/design';
import { isLaunchable } from '../../../platform/launcher/launcher';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, type GalleryPhotoView } from '../../gallery/gallery_view/gallery_photo_view';
import { PhotoUIBottomButton } from '../../gallery/material/photo_ui_bottom_button';
import { FormulaWithHtml, HtmlBlockImage, HtmlRouteButton, InlineWebView, MediaPlaceholder } from './html_builders';
import { fragmentTargets, ownFragment } from './body_ids';
import { BodySanitizer } from './html_sanitizer';
import { parseStyleDeclarations, styleOf, type Declaration } from './html_styles';
import { hasScheme, imageAddress, isHttpAddress, resolvedAddress } from '../../small_tools/web_addresses';
import { mediaKindOf, type MediaKind } from './media_kinds';
import type { HtmlOptions } from './qel/html_options';

/** What taps inside a body ask the view to do. */
export interface HtmlViewActions {
  /** A picture of the body: the gallery at its index, over the body's own list of photos. */
  openGallery(index: number, photos: GalleryPhotoView[]): void;
  /** A picture with a `data-href`: its address, outside the app. */
  openImageLink(href: string): void;
  /** A link of the text. */
  openLink(href: string): void;
  /** A link to a place in the body: the first of these ids that an element of the body carries. */
  moveWithin(targets: readonly string[]): void;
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
  /** Where the body comes from (a post's own address): its relative addresses resolve against it. */
  readonly baseUrl?: string;
}

export interface HtmlBody {
  readonly body: ReactNode;
  /** One record per gallery picture, in document order; the gallery gets this very list. */
  readonly photos: GalleryPhotoView[];
  readonly imageCounter: number;
}

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const dropped = new Set(['script', 'style', 'template', 'noscript', 'track', 'area', 'map']);
// React moves these to the document's head wherever they stand (a body's title would become the
// app's); a drawing's own title is a tooltip and stays
const headElements = new Set(['title', 'base', 'meta', 'link']);
const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const svgNamespace = 'http://www.w3.org/2000/svg';
const mathNamespace = 'http://www.w3.org/1998/Math/MathML';
// Addresses that only the view's own builders may use; elsewhere they would load or navigate unchecked.
const addressAttributes = ['href', 'src', 'srcset', 'sizes', 'background', 'poster', 'data', 'longdesc', 'formaction', 'xlink:href', 'action', 'target'];

const outsideReference = /url\s*\(\s*(?!['"]?#)/i;

/** Paragraphs and headings run right to left unless they give a direction of their own. */
function ownDirection(element: Element): { dir?: string } {
  const written = element.attribs.dir?.trim().toLowerCase();
  return written === 'ltr' || written === 'rtl' || written === 'auto' ? { dir: written } : { dir: 'rtl' };
}

function hasContent(element: Element): boolean {
  return element.children.some((child) => !(child instanceof Text) || child.data.trim() !== '');
}

/** A formula's element with HTML among its children (the text of an `mtext`, `mi`…). */
function holdsHtmlInFormula(element: Element): boolean {
  return element.namespace === mathNamespace && element.children.some((child) => child instanceof Element && child.namespace === htmlNamespace);
}

/** Top-level nodes sanitised and built per step: a step costs far less than a frame. */
const nodesPerStep = 96;

/**
 * An HTML body, sanitised and built a few top-level blocks at a time, element by element, with the
 * app's own builders for pictures, frames, media and route buttons. Where the browser cannot
 * sanitise, the body is shown as plain text. The gallery's list of pictures grows as the body is
 * built; its indexes never change.
 */
let builders = 0;

export class HtmlBodyBuilder {
  /** Tells this body's elements from those of another body shown at the same place. */
  readonly id = ++builders;
  readonly photos: GalleryPhotoView[] = [];
  /** The blocks built so far, a slice per call of `buildSlice`. */
  readonly slices: ReactNode[][] = [];
  private readonly sanitizer: BodySanitizer | null;
  private readonly rules: BuildRules;
  private plainTextShown = false;
  private steps = 0;

  constructor(
    private readonly html: string,
    settings: HtmlRenderSettings,
    actions: HtmlViewActions,
  ) {
    this.sanitizer = BodySanitizer.of(html);
    this.rules = buildRules(settings, actions, this.photos);
  }

  get done(): boolean {
    return this.sanitizer === null ? this.plainTextShown : this.sanitizer.done;
  }

  get imageCounter(): number {
    return this.photos.length - 1;
  }

  /** Builds the next slice of blocks for about `budgetMs` (at least one step's worth). */
  buildSlice(budgetMs: number): void {
    this.slices.push(this.nextBlocks(performance.now() + budgetMs));
  }

  /** The next blocks of the body, built until `deadline` (a `performance.now()` time) has passed, at least one step's worth. */
  nextBlocks(deadline: number): ReactNode[] {
    if (this.sanitizer === null) {
      if (this.plainTextShown) return [];
      this.plainTextShown = true;
      return [this.html];
    }
    const blocks: ReactNode[] = [];
    do {
      const nodes = this.sanitizer.next(nodesPerStep);
      if (nodes.length > 0) blocks.push(<Fragment key={this.steps}>{domToReact(nodes, this.rules.options)}</Fragment>);
      this.steps += 1;
    } while (!this.sanitizer.done && performance.now() < deadline);
    return blocks;
  }
}

/**
 * The whole body at once. A body that sanitises to nothing shows nothing, never its markup.
 */
export function renderHtmlBody(html: string, settings: HtmlRenderSettings, actions: HtmlViewActions): HtmlBody {
  const builder = new HtmlBodyBuilder(html, settings, actions);
  const blocks: ReactNode[] = [];
  while (!builder.done) blocks.push(...builder.nextBlocks(Infinity));
  return { body: blocks.length === 0 ? null : blocks, photos: builder.photos, imageCounter: builder.imageCounter };
}

interface BuildRules {
  readonly options: HTMLReactParserOptions;
}

function buildRules(settings: HtmlRenderSettings, actions: HtmlViewActions, photos: GalleryPhotoView[]): BuildRules {
  const { design, htmlOptions } = settings;
  const resolve = (address: string) => resolvedAddress(address, settings.baseUrl);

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
    // a drawing's paint, mask or filter may name another document; only its own parts may be named
    for (const [name, value] of Object.entries(attributes)) if (name.startsWith('on') || outsideReference.test(value)) delete attributes[name];
    const props: Record<string, unknown> = { ...attributesToProps(attributes, element.name), ...extra };
    props.style = styleOf([...defaults, ...parseStyleDeclarations(style)], htmlOptions.fontSize);
    if (holdsHtmlInFormula(element)) return <FormulaWithHtml name={element.name} props={props}>{childrenOf(element)}</FormulaWithHtml>;
    return createElement(element.name, props, childrenOf(element));
  }

  function textDefaults(): Declaration[] {
    return htmlOptions.textColor === undefined ? [] : [['color', cssColor(htmlOptions.textColor)]];
  }

  /** A link to a place in the body: it names its target by the target's id on the page. */
  function linkWithin(fragment: string): Record<string, unknown> {
    if (fragment === '') return {};
    const targets = fragmentTargets(fragment);
    return {
      href: `#${targets[0]}`,
      onClick: (event: MouseEvent) => {
        event.preventDefault();
        actions.moveWithin(targets);
      },
    };
  }

  function link(element: Element): ReactNode {
    // a link of a drawing may still name its address the older way
    const written = element.attribs.href ?? element.attribs['xlink:href'];
    const fragment = written === undefined ? undefined : ownFragment(written, settings.baseUrl);
    const href = written === undefined ? undefined : resolve(written);
    const defaults: Declaration[] = [['text-decoration', 'underline']];
    if (htmlOptions.linkColor !== undefined) defaults.push(['color', cssColor(htmlOptions.linkColor)]);
    const declarations = [...defaults, ...parseStyleDeclarations(element.attribs.style)];
    if (!declarations.some(([name]) => name === 'color')) declarations.push(['color', settings.accentColor]);
    const tappable = href !== undefined && hasScheme(href) && !/^\s*(javascript|vbscript|data):/i.test(href);
    // Only addresses the launcher takes go into the page: the browser's own "open link" (a long
    // press, a middle click) would otherwise follow any other scheme past the launcher.
    const extra = fragment !== undefined
      ? linkWithin(fragment)
      : tappable
      ? {
          ...(isLaunchable(href) ? { href } : { role: 'link', tabIndex: 0 }),
          onClick: (event: MouseEvent) => {
            event.preventDefault();
            actions.openLink(href);
          },
        }
      : {};
    const { style: _style, 'xlink:href': _old, ...rest } = element.attribs;
    return plain(new Element('a', rest, element.children as Element[]), declarations, extra);
  }

  function image(element: Element): ReactNode {
    const a = element.attribs;
    const width = a.width ?? a['data-width'];
    const height = a.height ?? a['data-height'];
    const alt = a.alt ?? a.title;
    if (a.src === undefined) {
      // without the view's rule the picture stands inline, untappable
      const shown = a['data-src'] === undefined ? null : imageAddress(resolve(a['data-src']));
      if (shown === null) return alt ?? null;
      return <img src={shown} width={width} height={height} alt={alt ?? ''} loading="lazy" style={{ maxWidth: '100%', height: 'auto' }} />;
    }
    const src = resolve(a.src);
    const address = src.split('asset://assets/').join('');
    const href = a['data-href'];
    let onTap: () => void;
    if (href !== undefined && href !== '') {
      const target = resolve(href);
      onTap = () => actions.openImageLink(target);
    } else {
      const ui = new PhotoUIBottomButton(design.alignmentOptions);
      const isWeb = address.includes('http://') || address.includes('https://');
      photos.push(isWeb ? new GalleryNetworkPhotoView(address, ui) : new GalleryAssetPhotoView(address, ui));
      const index = photos.length - 1;
      onTap = () => actions.openGallery(index, photos);
    }
    const shown = imageAddress(src);
    return shown === null ? null : <HtmlBlockImage src={shown} width={width} height={height} alt={alt} onTap={onTap} />;
  }

  /**
   * A `video` or `audio`: the placeholder of its own address where that plays as `kind`, else its
   * sources' placeholders, else nothing where it names sources, else its other content.
   */
  function media(element: Element, kind: MediaKind): ReactNode {
    const own = element.attribs.src === undefined ? undefined : resolve(element.attribs.src);
    if (own !== undefined && mediaKindOf(own) === kind) return placeholder(own);
    const sources = element.children.filter((child): child is Element => child instanceof Element && child.name === 'source');
    const addresses = sources.map((source) => source.attribs.src).filter((src): src is string => src !== undefined).map(resolve);
    const playable = addresses.filter((src) => mediaKindOf(src) !== undefined);
    if (playable.length > 0) return <Fragment>{playable.map((src, i) => <Fragment key={i}>{placeholder(src)}</Fragment>)}</Fragment>;
    if (addresses.some(hasScheme)) return null;
    return <Fragment>{childrenOf(element)}</Fragment>;
  }

  function build(node: DOMNode): ReactNode | undefined {
    if (!(node instanceof Element)) return undefined;
    if (headElements.has(node.name) && node.namespace !== svgNamespace) return null;
    const a = node.attribs;
    const src = a.src === undefined ? undefined : resolve(a.src);
    switch (node.name) {
      case 'img':
        return image(node);
      case 'iframe':
        if (src === undefined) return null;
        if (mediaKindOf(src) !== undefined) return placeholder(src);
        return hasScheme(src) && isHttpAddress(src) ? <InlineWebView src={src.trim()} appOrigin={settings.appOrigin} /> : null;
      case 'source':
        return src !== undefined && mediaKindOf(src) !== undefined ? placeholder(src) : null;
      case 'video':
        return media(node, 'video');
      case 'audio':
        return media(node, 'sound');
      case 'button':
        if (a.src !== undefined && a.title !== undefined) {
          const route = a.src;
          return hasContent(node) ? <HtmlRouteButton design={design} title={a.title} onTap={() => actions.followRoute(route)} /> : null;
        }
        return plain(new Element('span', a, node.children as Element[]));
      case 'a':
        return link(node);
      case 'p':
        return plain(node, [...textDefaults(), ['margin', '1em 0']], ownDirection(node));
      case 'td':
      case 'th':
        return plain(node, [['padding', '5px']]);
      default:
        if (dropped.has(node.name)) return null;
        if (headings.has(node.name)) return plain(node, textDefaults(), ownDirection(node));
        return plain(node);
    }
  }

  return { options };
}
