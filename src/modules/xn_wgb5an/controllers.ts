// The module's controllers, registered with its chunk (GlobalState makes them on first read).
import { registerControllers } from '../../core/global_state/controller_registry';
import { MainState } from './main_state';

registerControllers({
  module_Forms_xn_wgb5an_mainstate: () => new MainState(),
});
