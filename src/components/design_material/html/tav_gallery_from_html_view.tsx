// The page that the HTML view's pictures open: the gallery of all its pictures at the tapped one,
// with the bare chrome (no title, description or buttons). The gallery loads as its own chunk.
import { Suspense, useMemo } from 'react';
import type { Design } from '../../../core/design/design';
import { GalleryAssetPhotoView, GalleryNetworkPhotoView, PhotoUIBottomButton, type GalleryPhotoView } from '../../gallery/gallery_photo_ui';
import { assetUrl } from '../tav_image';
import type { HtmlGalleryEntry } from './html_plan';
import { lazyWithRetry } from '../../../core/router/lazy_chunk';

const GalleryView = lazyWithRetry(() => import('../../gallery/gallery_view'));

export interface TavGalleryFromHtmlViewProps {
  design: Design;
  initialIndex: number;
  photos: readonly HtmlGalleryEntry[];
}

export function galleryEntriesOf(design: Design, photos: readonly HtmlGalleryEntry[]): GalleryPhotoView[] {
  return photos.map((p) => {
    const ui = new PhotoUIBottomButton(design.alignmentOptions, '', '');
    return p.kind === 'network' ? new GalleryNetworkPhotoView(p.source, ui) : new GalleryAssetPhotoView(assetUrl(p.source), ui);
  });
}

export function TavGalleryFromHtmlView({ design, initialIndex, photos }: TavGalleryFromHtmlViewProps) {
  const entries = useMemo(() => galleryEntriesOf(design, photos), [design, photos]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <Suspense fallback={<div data-testid="gallery-loading" style={{ flex: 1, background: '#000' }} />}>
        <GalleryView photos={entries} initialIndex={initialIndex} />
      </Suspense>
    </div>
  );
}
