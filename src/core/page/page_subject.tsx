import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';

/**
 * What a page is about (a post's title, a track's name), as the page's body learns it: it names the
 * page where the bar shows no title. Empty until the body says.
 */
export class PageSubjectStore {
  private value = '';
  private readonly listeners = new Set<() => void>();

  readonly get = (): string => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: string): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of this.listeners) l();
  }
}

export const PageSubjectContext = createContext<PageSubjectStore | null>(null);

/** The page's subject as it stands. */
export function usePageSubject(store: PageSubjectStore): string {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Drawn where a page's body shows its subject: names the page by it while it is shown. */
export function PageSubject({ title }: { title: string }) {
  const store = useContext(PageSubjectContext);
  // before the frame is shown, so that the bar's heading comes with the subject it names
  useLayoutEffect(() => {
    store?.set(title);
    return () => store?.set('');
  }, [store, title]);
  return null;
}
