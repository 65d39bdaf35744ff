import type { ReactNode } from 'react';
import { StateStatus } from './state_status';

export interface StatusSectionProps {
  readonly status: StateStatus;
  readonly loading: () => ReactNode;
  readonly ready: () => ReactNode;
  readonly error: () => ReactNode;
}

/** The loading, ready or error view of a section, for the status of the snapshot it shows. */
export function StatusSection({ status, loading, ready, error }: StatusSectionProps) {
  return <>{status === StateStatus.ready ? ready() : status === StateStatus.error ? error() : loading()}</>;
}
