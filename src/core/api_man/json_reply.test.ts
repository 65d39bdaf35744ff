import { describe, expect, it } from 'vitest';
import { JsonOffThread, type JsonMessage, type MakeWorker } from '../../platform/json_worker/json_off_thread';
import { JsonPieces } from '../../platform/json_worker/json_pieces';
import { jsonOfReply } from './json_reply';

const bytesOf = (text: string) => new TextEncoder().encode(text);
/** A reply whose body comes in chunks of `chunk` bytes. */
function replyOf(bytes: Uint8Array, chunk: number): Response {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // `slice` reads its start before `at` moves on: 12 bytes in chunks of 5 come as 0–5, 5–10
      // and 10–12, and the pull after that closes the stream.
      if (at >= bytes.byteLength) controller.close();
      else controller.enqueue(bytes.slice(at, (at += chunk)));
    },
  });
  return new Response(body);
}
/**
 * The markup takes 25 bytes and is repeated 40 times, so the text is a little over 1000 bytes: far
 * past the small piece sizes used below, far under 1 << 20.
 */
const reply = { title: 'نوشته‌ای بلند', content: { rendered: '<p>بند با متن</p>'.repeat(40) }, id: 7 };

describe('jsonOfReply', () => {
  // Persian letters are two bytes: odd sizes cut some of them in two
  it.each([
    ['in one chunk, decoded in one piece', 1 << 20, 1 << 20],
    ['in one chunk, decoded in pieces that cut characters in two', 1 << 20, 7],
    ['in chunks that cut characters in two, decoded in larger pieces', 5, 64],
    ['in chunks of one byte', 1, 1],
  ])('reads a reply %s as JSON.parse reads its text', async (_, chunk, piece) => {
    // A piece of 1 << 20 holds the whole body, which is then joined and parsed at once; pieces of
    // 7, 64 and 1 are exceeded and take the path for large bodies.
    expect(await jsonOfReply(replyOf(bytesOf(JSON.stringify(reply)), chunk), piece)).toEqual(reply);
  });

  // 0xff occurs in no UTF-8 text. The cut-off letter keeps only the first of its two bytes, which
  // a streaming decoder holds back without complaint; the closing `decode()` is what fails on it.
  it.each([
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d])],
    ['a character cut off at the end', bytesOf('"ب').slice(0, 2)],
    ['text that is no JSON', bytesOf('<html>')],
  ])('fails on %s, in one piece or many', async (_, bytes) => {
    await expect(jsonOfReply(replyOf(bytes, 1 << 20))).rejects.toThrow();
    // With a piece of one byte even the two-byte body counts as large, so the same failures must
    // also come out of that path.
    await expect(jsonOfReply(replyOf(bytes, 1), 1)).rejects.toThrow();
  });

  it('reads a reply without a body as the empty text, which is no JSON', async () => {
    // `body` is null here, so no stream reader is opened and the text goes straight to
    // `JSON.parse`.
    await expect(jsonOfReply(new Response(null))).rejects.toThrow(SyntaxError);
  });
});

/**
 * A worker on the page's thread that does the JSON worker's work, or one whose script never loads
 * (an error event in place of any answer); what it is sent, whether it was ended.
 */
function fakeWorkers(loads: boolean) {
  const made = { workers: 0, messages: [] as JsonMessage[], terminated: 0 };
  const make: MakeWorker = () => {
    made.workers++;
    const worker = new EventTarget();
    // Belongs to the worker, not to a message: it gathers the bytes of a reply over several
    // messages.
    const pieces = new JsonPieces();
    let failed = false;
    return Object.assign(worker, {
      postMessage(message: JsonMessage) {
        // as to a worker, a copy
        const sent = structuredClone(message);
        // Noted at the moment of posting, so messages to a worker that fails to load are counted
        // too.
        made.messages.push(sent);
        // The answer comes in a later task, as from a real worker; the sender can post more before
        // it learns of a failure.
        setTimeout(() => {
          if (!loads) {
            if (!failed) worker.dispatchEvent(new Event('error'));
            failed = true;
            return;
          }
          const answer = pieces.take(sent);
          if (answer !== undefined) worker.dispatchEvent(new MessageEvent('message', { data: answer }));
        });
      },
      terminate: () => void made.terminated++,
    }) as unknown as Worker;
  };
  return { made, make };
}
/** The bytes the worker was sent of each reply, and the replies it was told had ended. */
const sentOf = (messages: readonly JsonMessage[]) => ({
  bytes: messages.reduce((n, m) => n + (m.bytes?.byteLength ?? 0), 0),
  ends: messages.filter((m) => m.bytes === undefined).length,
});

describe('jsonOfReply with a worker', () => {
  // The small reply is 29 bytes and stays under this limit; the large one passes it.
  const piece = 64;
  const large = bytesOf(JSON.stringify(reply));
  const small = bytesOf('{"id":7,"title":"کوتاه"}');

  // reply, how the worker is made, expected workers made and bytes sent them
  it.each([
    ['a small reply, parsed on the page', small, 'loads', 0, 0],
    ['a large reply, parsed by the worker as it comes', large, 'loads', 1, large.byteLength],
    ['a large reply where no worker can be made, decoded in slices on the page', large, 'none', 0, 0],
    ['a large reply where making one throws, decoded in slices on the page', large, 'throws', 0, 0],
    ['a large reply whose worker does not start, decoded in slices on the page', large, 'fails', 1, large.byteLength],
  ] as const)('reads %s', async (_, bytes, kind, workers, sentBytes) => {
    const { made, make } = fakeWorkers(kind !== 'fails');
    const refused: MakeWorker = () => {
      throw new DOMException('no module workers', 'SecurityError');
    };
    // `fails` shares `make` with `loads`: the difference was already set by the argument to
    // `fakeWorkers`.
    const maker = { loads: make, fails: make, none: undefined, throws: refused }[kind];
    const offThread = new JsonOffThread(maker);
    expect(await jsonOfReply(replyOf(bytes, 5), piece, offThread)).toEqual(JSON.parse(new TextDecoder().decode(bytes)));
    expect(made.workers).toBe(workers);
    const sent = sentOf(made.messages);
    if (kind === 'fails') {
      // a worker that failed is told no more
      expect(sent.ends).toBe(0);
      // `jsonOfReply` keeps every chunk itself while it feeds the worker, so it can still parse
      // the whole body after the worker fails partway.
      expect(sent.bytes).toBeLessThan(sentBytes);
    } else expect(sent).toEqual({ bytes: sentBytes, ends: workers });
  });

  it('keeps one worker for every reply, and none once it failed to start', async () => {
    const working = fakeWorkers(true);
    const offThread = new JsonOffThread(working.make);
    // Three replies are read at once through one worker, so their chunks may interleave and each
    // value must still reach its own reader.
    const replies = await Promise.all([1, 2, 3].map(() => jsonOfReply(replyOf(large, 100), piece, offThread)));
    expect(replies).toEqual([reply, reply, reply]);
    expect([working.made.workers, sentOf(working.made.messages)]).toEqual([1, { bytes: 3 * large.byteLength, ends: 3 }]);

    const failing = fakeWorkers(false);
    const gaveUp = new JsonOffThread(failing.make);
    // Each body comes as two chunks, the first of 1000 bytes. One message in all means that the
    // failed worker got the first chunk of the first reply, and later replies went straight to the
    // page.
    for (let i = 0; i < 3; i++) expect(await jsonOfReply(replyOf(large, 1000), piece, gaveUp)).toEqual(reply);
    expect([failing.made.workers, failing.made.messages.length, failing.made.terminated]).toEqual([1, 1, 1]);
  });

  it('fails on a body cut off as it comes, and the worker is told its end', async () => {
    const { made, make } = fakeWorkers(true);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Four chunks of 50 bytes come before the error. The second brings the total to 100, past
        // 64, so the worker has been opened by then and gets all 200 bytes.
        if (sent >= 200) controller.error(new TypeError('network error'));
        else controller.enqueue(large.slice(sent, (sent += 50)));
      },
    });
    await expect(jsonOfReply(new Response(body), piece, new JsonOffThread(make))).rejects.toThrow('network error');
    // Polled because `jsonOfReply` rethrows the error without waiting for the worker's `end()`.
    await expect.poll(() => sentOf(made.messages)).toEqual({ bytes: 200, ends: 1 });
  });

  it.each([
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0x22, ...bytesOf('ب'.repeat(100)), 0xff, 0x22, 0x7d])],
    ['a character cut off at the end', bytesOf(`"${'ب'.repeat(100)}`).slice(0, -1)],
    ['text that is no JSON', bytesOf(`<html>${'ب'.repeat(100)}</html>`)],
  ])('fails on %s as the page alone does', async (_, bytes) => {
    // The page's own error is the yardstick; `catch` turns the rejection into a value that can be
    // compared.
    const alone = await jsonOfReply(replyOf(bytes, 5), piece, new JsonOffThread(undefined)).catch((e: unknown) => e);
    const { made, make } = fakeWorkers(true);
    const withWorker = await jsonOfReply(replyOf(bytes, 5), piece, new JsonOffThread(make)).catch((e: unknown) => e);
    expect(alone).toBeInstanceOf(Error);
    expect(withWorker).toEqual(alone);
    // A fatal decoder throws a TypeError and `JSON.parse` a SyntaxError; the class must be the
    // same when the worker met the error.
    expect((withWorker as Error).constructor).toBe((alone as Error).constructor);
    expect(sentOf(made.messages)).toEqual({ bytes: bytes.byteLength, ends: 1 });
  });
});
