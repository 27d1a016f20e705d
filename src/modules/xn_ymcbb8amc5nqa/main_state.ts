// The about-us page's controller: its slideshow endpoint is set up and never requested.
import { ApiManSetuper, HttpMethod } from '../../core/api_man/api_man';
import { ApiBlocStateController } from '../../core/state_man/api_bloc_state_controller';
import { SlideShowReqModel } from '../../components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '../../components/material_component/slideshow/slideshow_res_data_model';
import { appToken, moduleIds, panelBaseUrl } from '../../config';

/**
 * Adds only the endpoint's setup to the base controller; the type arguments name the request model
 * first, then the response model.
 */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  /**
   * Each read builds a new setuper with its own SlideShowResModel, so two reads share no response
   * object. The path ends with the module id, then the app token.
   */
  override get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return new ApiManSetuper(
      HttpMethod.post,
      `${panelBaseUrl}/api/app/AboutUs/onlineSlideshow/${moduleIds.aboutUs}/${appToken}`,
      { 'Content-Type': 'application/json' },
      new SlideShowResModel(),
    );
  }
}
