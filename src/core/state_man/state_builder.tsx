// A route-aware builder of statuses.
import { BlocBuilder, type BlocBuilderProps } from '../bloc_man/bloc_builder';
import type { StateStatus } from './state_status';

/**
 * Null and undefined are allowed beside the enum because a StateSubject may carry either.
 */
export type StateBuilderProps = BlocBuilderProps<StateStatus | null | undefined>;

export function StateBuilder(props: StateBuilderProps) {
  return <BlocBuilder {...props} />;
}
