/*
 * Checks how the shared play list is held: the holder builds its controller on the first `get` and
 * hands out that same one afterwards, and the hook refuses to work outside the provider. Counting
 * mocks around the two ways of building show which one ran and how often.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from '../../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../../platform/media_session/media_session';
import type { AudioMetadata } from './audio_metadata';
import { PlayListHolder } from './play_list_context';
import { usePlayList } from './use_play_list';
import { PlayListController } from './play_list_controller';

describe('the play list held from start-up', () => {
  it('is made at its first use only, and is then the same one', () => {
    const make = vi.fn(() => new PlayListController(new FakeAudioEngine<AudioMetadata>(), new RecordingLockScreen()));
    const holder = new PlayListHolder(make);
    expect(make).not.toHaveBeenCalled();
    const byDefault = vi.fn(() => new PlayListController(new FakeAudioEngine<AudioMetadata>(), new RecordingLockScreen()));
    const first = holder.get(byDefault);
    expect(holder.get(byDefault)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    // the run's own way of making it holds over the pages' default
    expect(byDefault).not.toHaveBeenCalled();
  });

  it('a component outside its provider fails by name, rather than playing through a list of its own', () => {
    // React also logs an error thrown while rendering, so the console is silenced to keep the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      usePlayList();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('no PlayListProvider above this component');
    vi.restoreAllMocks();
  });
});
