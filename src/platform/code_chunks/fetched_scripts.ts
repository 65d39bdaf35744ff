/** The scripts the document fetches while a load is on its way. */
export interface FetchedScripts {
  /** The address of the first script fetched since the recording began, if any. */
  first(): string | undefined;
  stop(): void;
}

const isScript = (address: string) => /\.m?js$/.test(new URL(address).pathname);

/**
 * Records the scripts the document fetches from now on. A chunk that arrived broken fails with a
 * syntax error that names no script; the chunk is the first script its import fetches (before the
 * chunks it imports), so this names it. Observed rather than read from the timeline, whose buffer
 * a page of pictures fills. A script that was already on its way when the recording began (the
 * background fetch of another page kind's chunks) is not this load's, however late it arrives.
 */
export function recordFetchedScripts(): FetchedScripts {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('resource')) {
    return { first: () => undefined, stop: () => undefined };
  }
  const since = performance.now();
  const fetched: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((entries) => fetched.push(...entries.getEntries()));
  observer.observe({ type: 'resource' });
  return {
    first() {
      fetched.push(...observer.takeRecords());
      return fetched
        .filter((entry) => entry.startTime >= since && isScript(entry.name))
        .sort((a, b) => a.startTime - b.startTime)[0]?.name;
    },
    stop: () => observer.disconnect(),
  };
}
