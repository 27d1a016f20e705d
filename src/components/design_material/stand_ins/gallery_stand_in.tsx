// Stand-in for the photo gallery until it is built: shows the picture it was opened at.
import type { HtmlGalleryEntry } from '../html/html_plan';

/**
 * The index is zero-based. It is printed raw and then counted from one, so index 2 of 5 photos
 * reads "index 2" and "3 / 5".
 */
export function GalleryStandIn({ photos, initialIndex }: { photos: readonly HtmlGalleryEntry[]; initialIndex: number }) {
  // An index outside the list, or an empty list, gives undefined here; the check before the image
  // then leaves it out while the header still draws.
  const photo = photos[initialIndex];
  return (
    <div data-testid="gallery-stand-in" style={{ flex: 1, background: '#000', color: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', fontFamily: 'AppGlobalFont' }}>
        <span data-testid="gallery-index">index {initialIndex}</span>
        <span style={{ marginLeft: 'auto' }}>
          {initialIndex + 1} / {photos.length}
        </span>
      </div>
      {photo && (
        <img
          alt=""
          src={photo.source}
          data-kind={photo.kind}
          style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
