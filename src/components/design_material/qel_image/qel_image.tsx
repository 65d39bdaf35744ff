import { useState, type CSSProperties } from 'react';
import { cssRadius, type CornerRadii } from '../../../core/design';
import pictureSizes from 'virtual:picture-sizes';
import { assetUrl, noImagePath, safeImageUrl } from './image_source';
import { fallbackFormat, modernFormat, variantSrcSet } from './picture_variants';

/** Fields shared by the image widgets. */
export interface QelImage {
  readonly width?: number;
  readonly height?: number;
  readonly src?: string | null;
  readonly borderRadius?: CornerRadii;
  /**
   * How wide the picture is drawn (a `sizes` value) where its width is not a number: the build's
   * variants are picked by it. Unsaid, the screen's width.
   */
  readonly sizes?: string;
  /** A picture of the first screen: fetched before the others rather than when it nears the screen. */
  readonly priority?: boolean;
}

function boxStyle(p: QelImage): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    width: p.width ?? '100%',
    height: p.height ?? '100%',
    borderRadius: cssRadius(p.borderRadius),
    overflow: 'hidden',
    flexShrink: 0,
  };
}

const fillStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/** An asset picture covering its box (cropped, aspect kept), corners rounded; no fallback of its own. */
export function QelImageAssets(p: QelImage) {
  // Another picture gets its own chance to load after one that failed.
  return <AssetImage key={p.src ?? ''} {...p} />;
}

function AssetImage(p: QelImage) {
  const [failed, setFailed] = useState(false);
  return (
    <span data-qel="image-assets" style={boxStyle(p)}>
      {p.src && !failed && <AssetPicture path={p.src} sizes={drawnSizes(p)} fetching={p.priority ? 'first' : 'near'} onError={() => setFailed(true)} />}
    </span>
  );
}

const fetchAttributes = {
  first: { fetchPriority: 'high', loading: 'eager' },
  now: { loading: 'eager' },
  near: { loading: 'lazy' },
} as const;

function drawnSizes(p: QelImage): string {
  return typeof p.width === 'number' ? `${p.width}px` : (p.sizes ?? '100vw');
}

interface AssetPictureProps {
  readonly path: string;
  readonly sizes: string;
  /** "first": a first-screen picture, fetched before the others; "near": fetched as it nears the screen. */
  readonly fetching: 'first' | 'now' | 'near';
  readonly qel?: string;
  readonly onError?: () => void;
}

/**
 * One of the app's pictures covering its box, in the build's variant of the width it is drawn at
 * (WebP, else its own format); its own file where the build made none.
 */
function AssetPicture({ path, sizes, fetching, qel, onError }: AssetPictureProps) {
  const key = path.replace(/^\/+/, '');
  const size = pictureSizes[key];
  const img = (
    <img
      data-qel={qel}
      src={assetUrl(key)}
      srcSet={size && variantSrcSet(key, size[0], fallbackFormat(key), assetUrl)}
      sizes={size && sizes}
      width={size?.[0]}
      height={size?.[1]}
      alt=""
      decoding="async"
      draggable={false}
      style={fillStyle}
      onError={onError}
      {...fetchAttributes[fetching]}
    />
  );
  if (size === undefined) return img;
  return (
    <picture>
      <source type={`image/${modernFormat}`} srcSet={variantSrcSet(key, size[0], modernFormat, assetUrl)} sizes={sizes} />
      {img}
    </picture>
  );
}

/**
 * A picture from the network: the no-image picture shows for an empty or refused address, while
 * loading and after a failure. Loads lazily; the browser (and the service worker's image cache)
 * keep fetched pictures.
 */
export function QelImageNetwork(p: QelImage) {
  const url = safeImageUrl(p.src);
  // A new address starts over from the no-image picture.
  return <NetworkImage key={url ?? ''} {...p} url={url} />;
}

function NetworkImage(p: QelImage & { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showNetwork = p.url !== undefined && state !== 'failed';
  return (
    <span data-qel="image-network" data-state={p.url === undefined ? 'empty' : state} style={boxStyle(p)}>
      {state !== 'loaded' && (
        <AssetPicture qel="no-image" path={noImagePath} sizes={drawnSizes(p)} fetching="now" />
      )}
      {showNetwork && (
        <img
          src={p.url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...fillStyle, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
