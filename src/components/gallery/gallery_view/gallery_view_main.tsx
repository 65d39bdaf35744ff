import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useState } from 'react';
import { GalleryPhoto } from './gallery_photo_widget';
import type { GalleryPhotoView } from './gallery_photo_view';
import { OnMultiTouch } from './on_multi_touch';

/**
 * The photos side by side, left to right whatever the text direction, one per screen, snapping,
 * without wrapping round at either end. Paging stops while two fingers are down or the photo is zoomed.
 */
export function GalleryView({ photos, initialIndex }: { photos: readonly GalleryPhotoView[]; initialIndex?: number }) {
  const [locked, setLocked] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [emblaRef] = useEmblaCarousel({ startIndex: initialIndex ?? 0, loop: false, direction: 'ltr', watchDrag: !locked && !zoomed });
  const onTouchDown = useCallback(() => setLocked(true), []);
  const onTouchUp = useCallback(() => setLocked(false), []);
  return (
    <OnMultiTouch onTouchDown={onTouchDown} onTouchUp={onTouchUp}>
      <div data-qel="gallery" data-locked={locked ? 'true' : 'false'} ref={emblaRef} dir="ltr" style={{ overflow: 'hidden', width: '100%', height: '100%', background: '#000' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {photos.map((photo, index) => (
            <div key={index} data-qel="gallery-page" data-index={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <GalleryPhoto image={photo.imageUrl} onTouchUp={onTouchUp} photoUI={photo.photoUI} onZoomedChange={setZoomed} />
            </div>
          ))}
        </div>
      </div>
    </OnMultiTouch>
  );
}
