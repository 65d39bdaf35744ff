import type { AudioEngine } from './audio_engine';
import { HtmlAudioEngine } from './html_audio_engine';

export * from './audio_engine';
export * from './audio_source';
export { HtmlAudioEngine } from './html_audio_engine';

let makeEngine: () => AudioEngine<unknown> = () => new HtmlAudioEngine();

/** A new player of its own (the play list has one, each single player one per play). */
export function createAudioEngine<Tag>(): AudioEngine<Tag> {
  return makeEngine() as AudioEngine<Tag>;
}

/** Makes later players with `make` instead of over the audio element (tests). */
export function replaceAudioEngineFactory(make: () => AudioEngine<unknown>): void {
  makeEngine = make;
}
