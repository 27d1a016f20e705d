import { BlocSubject } from '../bloc_man/bloc_subject';
import type { StateStatus } from './state_status';

/** A subject of statuses; a status may be absent, which only default builders see. */
export class StateSubject extends BlocSubject<StateStatus | null | undefined> {}
