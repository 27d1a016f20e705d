// Shows a part of a page by the status of its subject: one builder per status.
import type { ReactNode } from 'react';
import type { OnDidPopNext } from '../bloc_man/bloc_builder';
import type { BuildContext } from '../page/build_context';
import { StateBuilder } from './state_builder';
import { StateStatus } from './state_status';
import type { StateSubject } from './state_subject';

/**
 * Each named builder is optional and falls back to defaultBuilder, which also receives the status.
 */
export interface StateStatusBuilderProps {
  subject: StateSubject;
  readyBuilder?: (context: BuildContext) => ReactNode;
  loadingBuilder?: (context: BuildContext) => ReactNode;
  errorBuilder?: (context: BuildContext) => ReactNode;
  defaultBuilder?: (context: BuildContext, status: StateStatus | null | undefined) => ReactNode;
  onDidPopNext?: OnDidPopNext;
}

/** An empty sliver: a centred box with nothing in it. */
export function EmptySliver() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div />
    </div>
  );
}

/**
 * Used when no defaultBuilder is passed, so a status without a builder draws an empty box instead
 * of failing.
 */
const emptyDefault = () => <EmptySliver />;

export function StateStatusBuilder({
  subject,
  readyBuilder,
  loadingBuilder,
  errorBuilder,
  defaultBuilder = emptyDefault,
  onDidPopNext,
}: StateStatusBuilderProps) {
  // Fills each gap with defaultBuilder bound to its own status. With only readyBuilder given, an
  // error calls defaultBuilder(c, StateStatus.error), while ready never reaches it.
  const ready = readyBuilder ?? ((c: BuildContext) => defaultBuilder(c, StateStatus.ready));
  const error = errorBuilder ?? ((c: BuildContext) => defaultBuilder(c, StateStatus.error));
  const loading = loadingBuilder ?? ((c: BuildContext) => defaultBuilder(c, StateStatus.loading));
  return (
    <StateBuilder
      subject={subject}
      onDidPopNext={onDidPopNext}
      builder={(context, status) => {
        switch (status) {
          case StateStatus.loading:
            return loading(context);
          case StateStatus.ready:
            return ready(context);
          case StateStatus.error:
            return error(context);
          // Null and undefined land here, since they match no case; they go to defaultBuilder
          // unchanged, so it can tell them from the three real statuses.
          default:
            return defaultBuilder(context, status);
        }
      }}
    />
  );
}
