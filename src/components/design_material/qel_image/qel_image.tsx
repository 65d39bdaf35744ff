import { useState, type CSSProperties } from 'react';
import { cssRadius, type CornerRadii } from '../../../core/design';
import { assetUrl, noImagePath, safeImageUrl } from './image_source';

/** Fields shared by the image widgets. */
export interface QelImage {
  readonly width?: number;
  readonly height?: number;
  readonly src?: string | null;
  readonly borderRadius?: CornerRadii;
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
  const url = p.src ? assetUrl(p.src) : undefined;
  return (
    <span data-qel="image-assets" style={boxStyle(p)}>
      {url && !failed && (
        <img src={url} alt="" draggable={false} style={fillStyle} onError={() => setFailed(true)} />
      )}
    </span>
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
        <img data-qel="no-image" src={assetUrl(noImagePath)} alt="" draggable={false} style={fillStyle} />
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
