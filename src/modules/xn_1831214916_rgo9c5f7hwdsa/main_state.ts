// The page's controller: a status with its subject; the page never reads or changes it.
import { BlocStateController } from '../../core/state_man/bloc_state_controller';

export class MainState extends BlocStateController {}
