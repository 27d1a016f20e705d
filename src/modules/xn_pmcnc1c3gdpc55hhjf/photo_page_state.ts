// The photo page's controller: its own copy of the gallery, fetched on its first visit.
import type { ApiManSetuper } from '../../core/api_man/api_man';
import { ApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { gallerySetuper } from './main_state';
import type { MyReq, MyRes } from './network_photo_res_model';

export class PhotoPageState extends ApiBlocStateController<MyReq, MyRes> {
  override get apiSetuper(): ApiManSetuper<MyRes> {
    return gallerySetuper();
  }
}
