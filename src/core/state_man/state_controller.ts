import { StateStatus } from './state_status';

export class StateController {
  status: StateStatus = StateStatus.loading;
}
