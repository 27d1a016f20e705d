// The module's controllers, registered with its chunk (GlobalState makes them on first read).
import { registerControllers } from '../../core/global_state/controller_registry';
import { MainState } from './main_state';

registerControllers({
  module_AboutUs_xn_ymcbb8amc5nqa_mainstate: () => new MainState(),
});
