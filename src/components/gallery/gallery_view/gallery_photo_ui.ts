import type { ReactNode } from 'react';

/** What is drawn over one photo of the gallery; an absent part draws nothing. */
export class GalleryPhotoUI {
  constructor(
    /** Shown in place of the photo while it loads. */
    readonly loadingView: ReactNode = null,
    /** Placed over the top edge of the photo. */
    readonly topBar: ReactNode = null,
    /** Placed over the bottom edge of the photo. */
    readonly bottomBar: ReactNode = null,
  ) {}
}
