import type { ReactNode } from 'react';
import type { BlocSubject } from './bloc_subject';
import { useBlocValue, type DidPopNext } from './use_bloc_value';

export type { Rebuild } from './use_bloc_value';

export interface BlocBuilderProps<T> {
  readonly subject: BlocSubject<T>;
  readonly builder: (value: T) => ReactNode;
  /** Told, when the page shows again after a page over it was popped, with the subscription and a rebuild. */
  readonly onDidPopNext?: DidPopNext<T>;
}

/** A section rebuilt from a subject (see `useBlocValue`). */
export function BlocBuilder<T>({ subject, builder, onDidPopNext }: BlocBuilderProps<T>) {
  return <>{builder(useBlocValue(subject, onDidPopNext))}</>;
}
