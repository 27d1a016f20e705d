// The photo list's controller: the panel's gallery, kept for the app's lifetime.
import { ApiManSetuper, HttpMethod } from '../../core/api_man/api_man';
import { ApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { moduleIds, panelUrl } from '../../config';
import { MyRes, type MyReq } from './network_photo_res_model';

export const GALLERY_BASE_PATH = 'module/xn_pmcnc1c3gdpc55hhjf/';
export const CONNECTION_ERROR = 'خطا در اتصال به اینترنت';

/** "GalleryOnline/getInfo": a GET without headers. */
export function gallerySetuper(): ApiManSetuper<MyRes> {
  return new ApiManSetuper(HttpMethod.get, panelUrl('GalleryOnline/getInfo', moduleIds.galleryOnline), {}, new MyRes());
}

export class MainState extends ApiBlocStateController<MyReq, MyRes> {
  override get apiSetuper(): ApiManSetuper<MyRes> {
    return gallerySetuper();
  }
}
