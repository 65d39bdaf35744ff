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
    /** The chunk's address, where the browser named it. */
    readonly address: string | undefined,
    /** The failed try was itself a retry at a fresh address. */
    readonly retried: boolean,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/**
 * A dynamic import that can be tried again after it failed. The browser answers a repeated import
 * of an address that failed with the same failure, without asking the network; so a retry asks
 * for the chunk at an address of its own (a query the server ignores). Where the browser named no
 * address, the retry is the import again.
 */
export class RetryableImport<T> {
  private failedAddress: string | undefined;
  private retries = 0;

  constructor(private readonly importChunk: () => Promise<T>) {}

  async load(): Promise<T> {
    const address = this.failedAddress;
    try {
      if (address === undefined) return await this.importChunk();
      return (await import(/* @vite-ignore */ `${address}?retry=${++this.retries}`)) as T;
    } catch (error) {
      this.failedAddress ??= scriptAddressOf(error);
      throw new ChunkImportFailed(error, this.failedAddress, address !== undefined);
    }
  }
}
