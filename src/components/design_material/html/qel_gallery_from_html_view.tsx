import { GalleryView } from '../../gallery/gallery_view/gallery_view_main';
import type { GalleryPhotoView } from '../../gallery/gallery_view/gallery_photo_view';

/** The gallery page an HTML body opens at a tapped picture; `photos` is the body's own list. */
export function QelGalleryFromHtmlView({ index, photos }: { index?: number; photos: readonly GalleryPhotoView[] }) {
  return (
    <div data-qel="gallery-page-root" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <GalleryView photos={photos} initialIndex={index} />
    </div>
  );
}
