/** Status of every controller and of every status-driven section. */
export const StateStatus = {
  loading: 'loading',
  ready: 'ready',
  error: 'error',
} as const;
export type StateStatus = (typeof StateStatus)[keyof typeof StateStatus];

/** Text form of a status, as the diagnostics print it ("StateStatus.ready"). */
export function stateStatusText(s: StateStatus): string {
  return `StateStatus.${s}`;
}

/** A reply's code counts as success from 200 to 299; everything else, -1 included, is an error. */
export function statusOfCode(code: number): StateStatus {
  return code >= 200 && code <= 299 ? StateStatus.ready : StateStatus.error;
}
