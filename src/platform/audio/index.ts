import type { AudioEngine } from './audio_engine';
import { HtmlAudioEngine } from './html_audio_engine';

export * from './audio_engine';
export * from './audio_focus';
export * from './audio_source';
export { HtmlAudioEngine } from './html_audio_engine';

/** A new player of its own (the play list has one, each single player one per play). */
export function createAudioEngine<Tag>(): AudioEngine<Tag> {
  return new HtmlAudioEngine<Tag>();
}
