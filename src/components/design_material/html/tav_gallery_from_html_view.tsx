// The page that the HTML view's pictures open: the gallery of all its pictures at the tapped one.
import { GalleryStandIn } from '../stand_ins/gallery_stand_in';
import type { HtmlGalleryEntry } from './html_plan';

export interface TavGalleryFromHtmlViewProps {
  initialIndex: number;
  photos: readonly HtmlGalleryEntry[];
}

export function TavGalleryFromHtmlView({ initialIndex, photos }: TavGalleryFromHtmlViewProps) {
  return <GalleryStandIn photos={photos} initialIndex={initialIndex} />;
}
