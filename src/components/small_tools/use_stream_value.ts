import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, undefined until its first; the caller is drawn again at every
 * value. It listens while the caller is on screen, and anew when it is given another stream.
 */
export function useStreamValue<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ value: T | undefined }>({ value: undefined });
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest.value;
}
