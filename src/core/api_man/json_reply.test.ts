import { describe, expect, it } from 'vitest';
import { jsonOfReply } from './json_reply';

const bytesOf = (text: string) => new TextEncoder().encode(text);
/** A reply whose body comes in chunks of `chunk` bytes. */
function replyOf(bytes: Uint8Array, chunk: number): Response {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.byteLength) controller.close();
      else controller.enqueue(bytes.slice(at, (at += chunk)));
    },
  });
  return new Response(body);
}
const reply = { title: 'نوشته‌ای بلند', content: { rendered: '<p>بند با متن</p>'.repeat(40) }, id: 7 };

describe('jsonOfReply', () => {
  // Persian letters are two bytes: odd sizes cut some of them in two
  it.each([
    ['in one chunk, decoded in one piece', 1 << 20, 1 << 20],
    ['in one chunk, decoded in pieces that cut characters in two', 1 << 20, 7],
    ['in chunks that cut characters in two, decoded in larger pieces', 5, 64],
    ['in chunks of one byte', 1, 1],
  ])('reads a reply %s as JSON.parse reads its text', async (_, chunk, piece) => {
    expect(await jsonOfReply(replyOf(bytesOf(JSON.stringify(reply)), chunk), piece)).toEqual(reply);
  });

  it.each([
    ['bytes that are no UTF-8', new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d])],
    ['a character cut off at the end', bytesOf('"ب').slice(0, 2)],
    ['text that is no JSON', bytesOf('<html>')],
  ])('fails on %s, in one piece or many', async (_, bytes) => {
    await expect(jsonOfReply(replyOf(bytes, 1 << 20))).rejects.toThrow();
    await expect(jsonOfReply(replyOf(bytes, 1), 1)).rejects.toThrow();
  });

  it('reads a reply without a body as the empty text, which is no JSON', async () => {
    await expect(jsonOfReply(new Response(null))).rejects.toThrow(SyntaxError);
  });
});
