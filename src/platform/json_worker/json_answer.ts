import type { JsonAnswer, JsonAsk } from './json_off_thread';

/** The JSON worker's work: the value of the ask's UTF-8 text, or `ok: false` where it has none. */
export function jsonAnswer({ id, bytes }: JsonAsk): JsonAnswer {
  try {
    return { id, ok: true, value: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) };
  } catch {
    // the page reads the bytes it kept itself, and fails there as it does without a worker
    return { id, ok: false };
  }
}
