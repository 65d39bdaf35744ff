// The worker of `JsonOffThread`: the bytes of replies in, their JSON values out.
import { JsonPieces } from './json_pieces';
import type { JsonMessage } from './json_off_thread';

const pieces = new JsonPieces();
addEventListener('message', ({ data }: MessageEvent<JsonMessage>) => {
  const answer = pieces.take(data);
  if (answer !== undefined) postMessage(answer);
});
