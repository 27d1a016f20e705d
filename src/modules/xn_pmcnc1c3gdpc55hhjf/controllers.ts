// The gallery's controllers, registered with its chunk (GlobalState makes them on first read).
import { registerControllers } from '../../core/global_state/controller_registry';
import { MainState } from './main_state';
import { PhotoPageState } from './photo_page_state';

registerControllers({
  module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_mainstate: () => new MainState(),
  module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate: () => new PhotoPageState(),
});
