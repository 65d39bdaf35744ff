/**
 * A chunk's code asked for at its first use and shared by every use after it; a failed import is
 * forgotten, so that the next use asks for it again.
 */
export function codeOnDemand<T>(importCode: () => Promise<T>): () => Promise<T> {
  let code: Promise<T> | undefined;
  return () =>
    (code ??= importCode().catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
}
