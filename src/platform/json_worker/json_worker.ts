// The worker of `JsonOffThread`: the bytes of a reply in, their JSON value out.
import { jsonAnswer } from './json_answer';
import type { JsonAsk } from './json_off_thread';

addEventListener('message', ({ data }: MessageEvent<JsonAsk>) => postMessage(jsonAnswer(data)));
