import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useStreamValue } from './use_stream_value';

export interface StreamBuilderProps<T> {
  readonly stream: Observable<T>;
  /** Drawn with the stream's latest value; undefined until the first one. */
  readonly builder: (value: T | undefined) => ReactNode;
}

/** A section redrawn on every value of a stream; it listens while it is on screen. */
export function StreamBuilder<T>({ stream, builder }: StreamBuilderProps<T>) {
  const value = useStreamValue(stream);
  return <>{builder(value)}</>;
}
