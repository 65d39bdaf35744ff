import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
// The zoom view's own rules as a style sheet of the build: the style element it would otherwise
// write at run time is one the page's content security policy refuses.
import 'react-zoom-pan-pinch/dist/styles.css';
import type { GalleryPhotoUI } from './gallery_photo_ui';

// A tap waits this long for a second one, so that a double tap zooms without flipping the bars.
// The double tap is told apart here rather than by the zoom view, which would also take the
// browser's own double click, whose interval is longer than this wait.
const doubleTapMs = 300;

export interface GalleryPhotoProps {
  readonly image: string;
  /** Called whenever the photo's scale state changes; frees the gallery's paging. */
  readonly onTouchUp: () => void;
  readonly photoUI: GalleryPhotoUI;
  /** Whether the photo is away from its initial scale (the gallery does not page while it is). */
  readonly onZoomedChange?: (zoomed: boolean) => void;
}

/** One photo on black, zoomable from its fitting size up to 200 times, with its bars over it. */
export function GalleryPhoto({ image, onTouchUp, photoUI, onZoomedChange }: GalleryPhotoProps) {
  const [barsVisible, setBarsVisible] = useState(true);
  const [barsShown, setBarsShown] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  useEffect(() => () => {
    if (pendingTap.current !== null) clearTimeout(pendingTap.current);
  }, []);

  const onTap = () => {
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      const view = zoom.current;
      if (view !== null) void (view.state.scale > 1.001 ? view.resetTransform() : view.zoomIn(1));
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      setBarsShown(!barsVisible);
      setBarsVisible(!barsVisible);
    }, doubleTapMs);
  };

  const onScale = (scale: number) => {
    const away = scale > 1.001;
    if (away === zoomed) return;
    setZoomed(away);
    setBarsShown(!away);
    onZoomedChange?.(away);
    onTouchUp();
  };

  const bar = (node: ReactNode) => (barsShown ? node : null);
  return (
    <div data-qel="gallery-photo" onClick={onTap} style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      <TransformWrapper
        ref={zoom}
        initialScale={1}
        minScale={1}
        maxScale={200}
        centerOnInit
        limitToBounds
        panning={{ disabled: !zoomed }}
        doubleClick={{ disabled: true }}
        onTransform={(_, state) => onScale(state.scale)}
      >
        <TransformComponent disableStyleInjection wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <img src={image === '' ? undefined : image} alt="" draggable={false} onLoad={() => setLoaded(true)} style={{ width: '100%', height: '100%', objectFit: 'contain', visibility: loaded ? 'visible' : 'hidden' }} />
        </TransformComponent>
      </TransformWrapper>
      {loaded ? null : photoUI.loadingView}
      {bar(photoUI.topBar)}
      {bar(photoUI.bottomBar)}
    </div>
  );
}
