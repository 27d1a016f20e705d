/**
 * Names the three statuses and formats one as text: ready gives 'StateStatus.ready'.
 */
export enum StateStatus {
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

export function stateStatusText(s: StateStatus): string {
  return `StateStatus.${s}`;
}
