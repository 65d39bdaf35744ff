import { imageAddress } from '../../small_tools/web_addresses';
import { appAssetUrl } from '../../small_tools/app_asset_url';
import type { GalleryPhotoUI } from './gallery_photo_ui';

/** One photo of an HTML body for the gallery, with the chrome drawn over it. */
export abstract class GalleryPhotoView {
  constructor(
    /** The asset key or the web address of the picture. */
    readonly image: string,
    readonly photoUI: GalleryPhotoUI,
  ) {}

  /** Where the picture loads from. */
  abstract get imageUrl(): string;
}

/** A picture of the app's assets, named by its key ("assets/…"). */
export class GalleryAssetPhotoView extends GalleryPhotoView {
  get imageUrl(): string {
    return appAssetUrl(this.image);
  }
}

/**
 * A picture loaded from a web address. The record is made for any address that mentions
 * "http://" or "https://"; one that is no web or picture address itself loads nothing.
 */
export class GalleryNetworkPhotoView extends GalleryPhotoView {
  get imageUrl(): string {
    return imageAddress(this.image) ?? '';
  }
}
