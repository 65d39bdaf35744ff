import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkImportFailed, RetryableImport, scriptAddressOf } from '../platform/code_chunks/retryable_import';
import { AddCommentState } from '../modules/blog/add_comment/state';
import { blogModules } from '../modules/blog/blog_modules';
import { NetworkAudioPlayerController } from '../components/single_audio_component/network_audio_player_controller';
import type { AudioMetadata } from '../components/smp_playlist_component/audio_metadata';
import { PlayListHolder } from '../components/smp_playlist_component/play_list_context';
import { PlayListController } from '../components/smp_playlist_component/play_list_controller';
import { blogAddCommentStates } from '../modules/blog/controller_tables';
import { FakeAudioEngine } from '../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../platform/media_session/media_session';
import { AppServices } from './app_services';
import { onlyANewDocumentLoads } from './app_version';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const chunk = 'https://app.example/assets/hashed/content_pages-BZVxMBrz.js';

describe('a chunk that failed to load', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ['Firefox', `error loading dynamically imported module: ${chunk}?retry=2`, chunk],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('%s names its address: %s', (_browser, message, address) => {
    expect(scriptAddressOf(new TypeError(message))).toBe(address);
  });

  // [what the server answers for the chunk now, whether the failed try was a fresh retry, a new document needed]
  it.each([
    ['404', 404, false, true],
    ['200, on the first try', 200, false, false],
    ['200, after a fresh retry failed too', 200, true, true],
    ['a network failure', 'offline', true, false],
    ['500', 500, false, false],
  ] as const)('answered %s: only a new document loads it → %s', async (_n, answer, retried, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => (answer === 'offline' ? Promise.reject(new TypeError('Failed to fetch')) : new Response(null, { status: answer }))));
    expect(await onlyANewDocumentLoads(new ChunkImportFailed(new TypeError('x'), chunk, retried))).toBe(expected);
  });

  it('a failure the browser named no address for is tried again as it was', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce({ page: 1 });
    const importer = new RetryableImport(load);
    const failure = await importer.load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChunkImportFailed);
    expect(await onlyANewDocumentLoads(failure)).toBe(false);
    await expect(importer.load()).resolves.toEqual({ page: 1 });
  });
});

describe('reloading loses nothing', () => {
  const services = () => new AppServices();

  it.each([
    ['an empty form', '<input type="text"><textarea></textarea>', true],
    ['text typed into a field', '<input type="text" value="سلام">', false],
    ['a comment being written', '<textarea>نظر</textarea>', false],
    ['a checked box only', '<input type="checkbox" checked>', true],
  ])('%s → %s', (_n, html, nothingLost) => {
    document.body.innerHTML = html;
    expect(services().reloadGuard.losesNothing()).toBe(nothingLost);
  });

  it('waits while a controller keeps a comment typed on a form no longer shown, and not once it is empty', () => {
    const { drafts, reloadGuard } = services();
    const comments = new AddCommentState(blogModules.blog01, drafts);
    const form = comments.formOf(7, () => ({ values: new Map<string, string>([['author_name', ''], ['content', '']]) }));
    expect(reloadGuard.losesNothing()).toBe(true);
    form.values.set('content', 'نظر نیمه‌کاره');
    expect(reloadGuard.losesNothing()).toBe(false);
    form.values.set('content', '');
    expect(reloadGuard.losesNothing()).toBe(true);
  });

  it('counts a draft only while its holder is noted, and only in its own run', () => {
    const { drafts, reloadGuard } = services();
    const release = drafts.hold(() => true);
    expect(reloadGuard.losesNothing()).toBe(false);
    expect(services().reloadGuard.losesNothing()).toBe(true);
    release();
    expect(reloadGuard.losesNothing()).toBe(true);
  });

  it('notes the drafts of the comment controllers that the run\'s GlobalState makes', () => {
    const { globalState, reloadGuard } = services();
    const comments = globalState.get().controller(blogAddCommentStates, 'blog03');
    comments.formOf(7, () => ({ values: new Map([['content', 'نظر']]) }));
    expect(reloadGuard.losesNothing()).toBe(false);
  });

  it('waits while the play list or a page\'s single player plays, and not once it is paused', async () => {
    const engine = new FakeAudioEngine<AudioMetadata>();
    const { playList, reloadGuard } = new AppServices(new PlayListHolder((focus) => new PlayListController(engine, new RecordingLockScreen(), focus)));
    expect(reloadGuard.losesNothing()).toBe(true);
    playList.get();
    await engine.play();
    expect(reloadGuard.losesNothing()).toBe(false);
    await engine.pause();
    expect(reloadGuard.losesNothing()).toBe(true);

    const single = new NetworkAudioPlayerController(playList.audioFocus, () => new FakeAudioEngine());
    single.isPlaying = true;
    await playList.audioFocus.take(single);
    expect(reloadGuard.losesNothing()).toBe(false);
    single.dispose();
    expect(reloadGuard.losesNothing()).toBe(true);
  });
});
