/*
 * Supplies the bars drawn over a gallery photo by handing finished elements to the base class; the
 * photo widget decides when they show. The loading view is null, so nothing is drawn while a
 * picture loads. Both bars are positioned absolutely and rely on the photo's root as their
 * positioned ancestor.
 */
import type { DesignAlignmentOptions } from '../../../core/design';
import { useNavigator } from '../../../platform/navigator/navigator_view';
import { MaterialIcon } from '../../design_material/icon/material_icon';
import { GalleryPhotoUI } from '../gallery_view/gallery_photo_ui';

/**
 * The explicit left-to-right direction keeps the arrow at the left end on a right-to-left page
 * too.
 */
function GalleryTopBar() {
  const navigator = useNavigator();
  return (
    <div data-qel="gallery-top-bar" style={{ position: 'absolute', left: 0, top: 0, right: 0, height: 56, background: '#000', display: 'flex', alignItems: 'center', direction: 'ltr' }}>
      <button
        type="button"
        aria-label="بازگشت"
        onClick={(event) => {
          // The photo's root counts clicks as taps; without this, pressing the arrow would also
          // flip the bars or complete a double tap.
          event.stopPropagation();
          void navigator.maybePop();
        }}
        style={{ width: 48, height: 48, marginLeft: 4, border: 0, padding: 12, background: 'transparent', color: '#fff', cursor: 'pointer' }}
      >
        <MaterialIcon name="arrow_back" size={24} color="#fff" />
      </button>
    </div>
  );
}

function GalleryBottomBar({ textAlign }: { textAlign: DesignAlignmentOptions['textAlign'] }) {
  const line = { color: '#fff', textAlign, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div data-qel="gallery-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(0, 0, 0, 0.702)', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <div style={{ ...line, alignSelf: 'stretch', fontSize: 18, fontWeight: 600, lineHeight: '22px', minHeight: 22, padding: '20px 20px 8px 20px' }} />
      <div style={{ ...line, alignSelf: 'stretch', fontSize: 14, lineHeight: '17px', minHeight: 17, padding: '8px 20px 20px 20px' }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', padding: '10px 0 20px 0' }} />
    </div>
  );
}

/** The chrome of every photo: a black bar with a back arrow on top and an empty translucent band at the bottom. */
export class PhotoUIBottomButton extends GalleryPhotoUI {
  /**
   * The navigator hook runs only when the top bar renders, so an instance can be made outside a
   * component.
   */
  constructor(alignmentOptions: DesignAlignmentOptions) {
    super(null, <GalleryTopBar />, <GalleryBottomBar textAlign={alignmentOptions.textAlign} />);
  }
}
