// The update-alert page is drawn by the photo page skeleton's frame.
export { Parent } from '../default_GalleryOnline_photo_page_structure1/parent';
