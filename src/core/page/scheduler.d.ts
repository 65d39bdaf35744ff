// The one part of React's scheduler the app uses; the package ships no types of its own.
declare module 'scheduler' {
  /** How many times a second the scheduler hands the thread back between its slices of work; 0: its own rate again. */
  export function unstable_forceFrameRate(fps: number): void;
}
