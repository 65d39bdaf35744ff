import { nextTask } from '../../platform/idle/next_task';

/**
 * Reply text decoded in one task at most: a few milliseconds on a slow phone. A post of megabytes
 * takes hundreds to take in, decode and parse, which in the task of its arrival would hold the
 * page (and a tap on it) that long.
 */
const bytesPerTask = 256 * 1024;

/**
 * The JSON value of a reply's UTF-8 body (a failure for a body that is no UTF-8 or no JSON). The
 * body is read as it comes and decoded at most `pieceBytes` per task; the text of a large one is
 * parsed in a task of its own, and its value handed on in the next.
 */
export async function jsonOfReply(reply: Response, pieceBytes = bytesPerTask): Promise<unknown> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  if (reply.body === null) return JSON.parse(decoder.decode(await reply.arrayBuffer()));
  const reader = reply.body.getReader();
  const parts: string[] = [];
  let read = 0;
  let sinceTask = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.byteLength; at += pieceBytes) {
      const piece = value.subarray(at, at + pieceBytes);
      if (sinceTask + piece.byteLength > pieceBytes) {
        await nextTask();
        sinceTask = 0;
      }
      // a character cut between two pieces is kept by the decoder until the next
      parts.push(decoder.decode(piece, { stream: true }));
      sinceTask += piece.byteLength;
      read += piece.byteLength;
    }
  }
  parts.push(decoder.decode());
  if (read <= pieceBytes) return JSON.parse(parts.join(''));
  // the parse, and then what the reply's reader builds from its value, each in a task of its own
  await nextTask();
  const json: unknown = JSON.parse(parts.join(''));
  await nextTask();
  return json;
}
