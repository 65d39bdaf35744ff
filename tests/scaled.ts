import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** TEST_TIME_SCALE, read once by the test configs (tests/time_scale.ts). */
    timeScale: number;
  }
}

/** A time limit of `ms` on a machine at its usual pace, stretched by TEST_TIME_SCALE. */
export function scaled(ms: number): number {
  return ms * inject('timeScale');
}

/**
 * The bound of a wait for something that will come (a reply handled, a page drawn): it ends only a
 * wait whose thing never comes, so it allows for a machine busy many times over.
 */
export function waitBound(): number {
  return scaled(60_000);
}
