import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

export interface StreamBuilderProps<T> {
  readonly stream: Observable<T>;
  /** Drawn with the stream's latest value; undefined until the first one. */
  readonly builder: (value: T | undefined) => ReactNode;
}

/** A section redrawn on every value of a stream; it listens while it is on screen. */
export function StreamBuilder<T>({ stream, builder }: StreamBuilderProps<T>) {
  const [latest, setLatest] = useState<{ value: T | undefined }>({ value: undefined });
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return <>{builder(latest.value)}</>;
}
