/** Resolves in a task of its own, so that the browser may draw and answer taps before the work after it. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
