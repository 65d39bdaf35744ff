import { recordFetchedScripts } from './fetched_scripts';

/**
 * What the server answers now for a chunk's address, past every cache: `there`, `gone` (the
 * deploy that had it was replaced) or `unreachable` (the phone is offline, or the server is).
 */
export type ChunkAnswer = 'there' | 'gone' | 'unreachable';

/** The address of the script that a failed dynamic import names in its message (Chromium, Firefox). */
export function scriptAddressOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"?#]+\.m?js/.exec(message)?.[0];
}

export async function chunkAnswer(address: string): Promise<ChunkAnswer> {
  try {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    if (reply.ok) return 'there';
    return reply.status === 404 || reply.status === 410 ? 'gone' : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

/** One failed try of a retryable import. */
export class ChunkImportFailed extends Error {
  constructor(
    readonly reason: unknown,
    /** The chunk's address, where the browser named it or it was seen fetched. */
    readonly address: string | undefined,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/** The address a retry asks for: the chunk's own with a query of its own, which the server ignores. */
export function freshAddress(address: string, retry: number): string {
  const fresh = new URL(address);
  fresh.searchParams.set('retry', String(retry));
  return fresh.href;
}

/**
 * A dynamic import that can be tried again after it failed. The browser keeps a chunk that arrived
 * broken (truncated, a syntax error) for the document's life, and some browsers keep a failed
 * fetch too, answering a repeated import of that address with the same failure; the browser's
 * cache and the worker's precache may hold the broken file as well. So a retry asks for the chunk
 * at an address of its own, which only the server answers. Where the address is not known (the
 * chunk was never fetched), the retry is the import again.
 */
export class RetryableImport<T> {
  private failedAddress: string | undefined;
  private retries = 0;

  constructor(private readonly importChunk: () => Promise<T>) {}

  async load(): Promise<T> {
    const address = this.failedAddress;
    const fetched = address === undefined ? recordFetchedScripts() : undefined;
    try {
      if (address === undefined) return await this.importChunk();
      return (await import(/* @vite-ignore */ freshAddress(address, ++this.retries))) as T;
    } catch (error) {
      this.failedAddress ??= scriptAddressOf(error) ?? fetched?.first();
      throw new ChunkImportFailed(error, this.failedAddress);
    } finally {
      fetched?.stop();
    }
  }
}
