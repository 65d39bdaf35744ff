import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../platform/media_session/media_session';
import type { AudioMetadata } from './audio_metadata';
import { PlayListHolder, usePlayList } from './play_list_context';
import { PlayListController } from './play_list_controller';

describe('the play list held from start-up', () => {
  it('is made at its first use only, and is then the same one', () => {
    const make = vi.fn(() => new PlayListController(new FakeAudioEngine<AudioMetadata>(), new RecordingLockScreen()));
    const holder = new PlayListHolder(make);
    expect(make).not.toHaveBeenCalled();
    const first = holder.get();
    expect(holder.get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('a component outside its provider fails by name, rather than playing through a list of its own', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      usePlayList();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('no PlayListProvider above this component');
    vi.restoreAllMocks();
  });
});
