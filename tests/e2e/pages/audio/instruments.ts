// What the audio browser tests read of the page, through `window`: every audio element made,
// every seek asked of an element, and the handlers given to the lock screen.
const audios: HTMLAudioElement[] = [];
const seeks: number[] = [];
const handlers: Record<string, (() => void) | null> = {};

const NativeAudio = window.Audio;
window.Audio = class extends NativeAudio {
  constructor(src?: string) {
    super(src);
    audios.push(this);
  }
} as typeof Audio;

const currentTime = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
  ...currentTime,
  set(this: HTMLMediaElement, value: number) {
    seeks.push(value);
    currentTime.set!.call(this, value);
  },
});

if (navigator.mediaSession !== undefined) {
  const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler as (() => void) | null;
    setActionHandler(action, handler);
  };
}

Object.assign(window, { __audios: audios, __seeks: seeks, __handlers: handlers });
