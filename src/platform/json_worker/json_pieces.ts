import type { JsonAnswer, JsonMessage } from './json_off_thread';

interface Reply {
  readonly decoder: TextDecoder;
  readonly parts: string[];
  failed: boolean;
}

/**
 * The JSON worker's work: each reply's bytes decoded as they come, and its text parsed once the
 * page says it has ended; a reply that is no UTF-8 text of JSON is answered `ok: false`.
 */
export class JsonPieces {
  private readonly replies = new Map<number, Reply>();

  /** Takes one message of the page's; at a reply's end, the answer to post back. */
  take({ id, bytes }: JsonMessage): JsonAnswer | undefined {
    let reply = this.replies.get(id);
    if (reply === undefined) {
      reply = { decoder: new TextDecoder('utf-8', { fatal: true }), parts: [], failed: false };
      this.replies.set(id, reply);
    }
    if (bytes !== undefined) {
      this.decode(reply, () => reply.decoder.decode(bytes, { stream: true }));
      return undefined;
    }
    this.replies.delete(id);
    this.decode(reply, () => reply.decoder.decode());
    if (reply.failed) return { id, ok: false };
    try {
      return { id, ok: true, value: JSON.parse(reply.parts.join('')) };
    } catch {
      // the page parses the bytes it kept itself, and fails there as it does without a worker
      return { id, ok: false };
    }
  }

  private decode(reply: Reply, part: () => string): void {
    if (reply.failed) return;
    try {
      reply.parts.push(part());
    } catch {
      reply.failed = true;
      reply.parts.length = 0;
    }
  }
}
