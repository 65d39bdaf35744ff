import { nextTask } from '../../platform/idle/next_task';
import { jsonOffThread, type JsonOffThread, type JsonOnWorker } from '../../platform/json_worker/json_off_thread';

/**
 * Reply text decoded or parsed on the page in one task at most: a few milliseconds on a slow
 * phone. A post of megabytes takes hundreds to decode and parse, which in one task would hold the
 * page (and a tap on it) that long; a worker's round trip costs more than a parse this small.
 */
const bytesPerTask = 256 * 1024;

/**
 * The JSON value of a reply's UTF-8 body (a failure for a body that is no UTF-8 or no JSON). The
 * body is read as it comes, a task after every `pieceBytes` or so (a body that is all there already
 * would be read in the task of its arrival). A small one is parsed on the page; past `pieceBytes`
 * its bytes go on to `offThread`'s worker as they come, which decodes and parses them, and the
 * value is handed on in a task after the one that brought it. Where no worker does it, the page
 * decodes the body `pieceBytes` per task and parses its text in a task of its own.
 */
export async function jsonOfReply(reply: Response, pieceBytes = bytesPerTask, offThread: JsonOffThread = jsonOffThread): Promise<unknown> {
  if (reply.body === null) return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer()));
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let read = 0;
  let sinceTask = 0;
  // undefined until the body is past `pieceBytes`; null where no worker can be had
  let onWorker: JsonOnWorker | null | undefined;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      read += value.byteLength;
      if (onWorker === undefined && read > pieceBytes) {
        onWorker = offThread.open() ?? null;
        for (const chunk of chunks) onWorker?.add(chunk);
      } else onWorker?.add(value);
      sinceTask += value.byteLength;
      if (sinceTask >= pieceBytes) {
        await nextTask();
        sinceTask = 0;
      }
    }
  } catch (cut) {
    // a body cut off: the worker lets go of what it had of it
    void onWorker?.end();
    throw cut;
  }
  if (read <= pieceBytes) return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(joined(chunks, read)));
  const parsed = await onWorker?.end();
  if (parsed === undefined) return slicedParse(chunks, pieceBytes);
  // what the reply's reader builds from the value, in a task after the one that received it
  await nextTask();
  return parsed.value;
}

/** One buffer of the chunks' bytes. */
function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return all;
}

/** The page's own parse of a large body: decoded `pieceBytes` per task, parsed in a task of its own. */
async function slicedParse(chunks: readonly Uint8Array[], pieceBytes: number): Promise<unknown> {
  const parts: string[] = [];
  for (const part of decodedInPieces(chunks, pieceBytes)) {
    parts.push(part);
    await nextTask();
  }
  const json: unknown = JSON.parse(parts.join(''));
  await nextTask();
  return json;
}

/** The UTF-8 text of `chunks`, decoded `pieceBytes` at a time (failing on bytes that are no UTF-8). */
function* decodedInPieces(chunks: readonly Uint8Array[], pieceBytes: number): Generator<string, void> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let part = '';
  let inPart = 0;
  for (const chunk of chunks) {
    for (let at = 0; at < chunk.byteLength; at += pieceBytes) {
      const piece = chunk.subarray(at, at + pieceBytes);
      if (inPart > 0 && inPart + piece.byteLength > pieceBytes) {
        yield part;
        part = '';
        inPart = 0;
      }
      // a character cut between two pieces is kept by the decoder until the next
      part += decoder.decode(piece, { stream: true });
      inPart += piece.byteLength;
    }
  }
  yield part + decoder.decode();
}
