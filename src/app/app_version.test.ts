/*
 * Checks when the app may reload itself into a newly deployed version. The first group goes from a
 * browser's import error to the chunk's address, from there to whether just a new version has that
 * chunk, and on to the reload and the route reopened after it. The second group asks the reload
 * guard whether a reload would lose anything, given text in the page's fields, drafts kept by
 * controllers, or audio that plays. `fetch` and `location` are stubbed where a test needs them, so
 * no server and no real reload is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkImportFailed, freshAddress, RetryableImport, scriptAddressOf } from '../platform/code_chunks/retryable_import';
import { AddCommentState } from '../modules/blog/add_comment/state';
import { blogModules } from '../modules/blog/blog_modules';
import { NetworkAudioPlayerController } from '../components/single_audio_component/network_audio_player_controller';
import type { AudioMetadata } from '../components/smp_playlist_component/audio_metadata';
import { PlayListHolder } from '../components/smp_playlist_component/play_list_context';
import { PlayListController } from '../components/smp_playlist_component/play_list_controller';
import { blogAddCommentStates } from '../modules/blog/add_comment/controller_table';
import { FakeAudioEngine } from '../platform/audio/fake_audio_engine';
import { RecordingLockScreen } from '../platform/media_session/media_session';
import type { RouteSettings } from '../platform/navigator/page_route';
import { AppServices } from './app_services';
import { onlyANewVersionHas, takeReopenedRoute } from './app_version';

afterEach(() => {
  // Puts back the real `fetch` and `location`. The body is emptied as well, because text left in a
  // field would make `losesNothing` false in the next test.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const chunk = 'https://app.example/assets/hashed/content_pages-BZVxMBrz.js';

describe('a chunk that failed to load', () => {
  // The wording differs by browser. The retry query in the Firefox row must be dropped, so that
  // the address is the one first asked for, and a message without an address gives undefined.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ['Firefox', `error loading dynamically imported module: ${chunk}?retry=2`, chunk],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('%s names its address: %s', (_browser, message, address) => {
    expect(scriptAddressOf(new TypeError(message))).toBe(address);
  });

  // An earlier retry number is replaced and not added to: `?retry=1` becomes `?retry=2`, with one
  // query in the address.
  it.each([
    [chunk, 1, `${chunk}?retry=1`],
    [`${chunk}?retry=1`, 2, `${chunk}?retry=2`],
  ])('%s is asked for afresh at try %i as %s', (address, retry, fresh) => {
    expect(freshAddress(address, retry)).toBe(fresh);
  });

  const entry = 'https://app.example/assets/hashed/index-D1sRPQ2x.js';
  // A page whose inline script imports the given entry. Its file name set against that of `entry`
  // tells the versions apart: index-NEWV3rsn.js is another version, index-D1sRPQ2x.js the running
  // one.
  const pageStarting = (script: string) => `<script type="module">import("/assets/hashed/${script}");</script>`;
  // [what the server answers for the chunk now, the page a reload would load, whether only a new version has it]
  it.each([
    ['404, a new version deployed', 404, pageStarting('index-NEWV3rsn.js'), true],
    ['410, a new version deployed', 410, pageStarting('index-NEWV3rsn.js'), true],
    ['404, the same version still served', 404, pageStarting('index-D1sRPQ2x.js'), false],
    ['404, the page unreachable', 404, 'offline', false],
    ['200 (a dropped request, a broken file), a new version deployed', 200, pageStarting('index-NEWV3rsn.js'), false],
    ['500', 500, pageStarting('index-NEWV3rsn.js'), false],
    ['no answer', 'offline', pageStarting('index-NEWV3rsn.js'), false],
  ] as const)('chunk answered %s → %s', async (_n, answer, page, expected) => {
    // Turns a table cell into what `fetch` would give: 'offline' rejects with a TypeError as a
    // lost connection does, a number is a bodiless answer with that status, and any other string
    // is a page answered with 200.
    const reply = (what: number | string) => (what === 'offline' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(typeof what === 'number' ? new Response(null, { status: what }) : new Response(what)));
    // The chunk's address gets `answer` and any other address gets the page, so one stub serves
    // both questions. The result is true just where the chunk is gone (404 or 410) and the page
    // names another entry.
    vi.stubGlobal('fetch', vi.fn((address: string) => reply(address === chunk ? answer : page)));
    expect(await onlyANewVersionHas(new ChunkImportFailed(new TypeError('x'), chunk), entry)).toBe(expected);
  });

  it('a failure the browser named no address for, of a chunk never seen fetched, is tried again as it was', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce({ page: 1 });
    const importer = new RetryableImport(load);
    // The rejection is caught and kept as a value, because the same failure is then handed to
    // `onlyANewVersionHas`. Without an address there is no chunk to ask the server for, so the
    // answer is false and a second `load` must succeed.
    const failure = await importer.load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChunkImportFailed);
    expect(await onlyANewVersionHas(failure, entry)).toBe(false);
    await expect(importer.load()).resolves.toEqual({ page: 1 });
  });

  // [the failed page's route settings, whether the app reloads into the new version]
  it.each<[string, RouteSettings, boolean]>([
    ['a page opened by its route', { name: 'module/content34/main' }, true],
    ['a page handed arguments, which its route alone does not open again', { name: 'module/album01/music', arguments: { track: 1 } }, false],
    ['a page without a route of the table', {}, false],
  ])('code only a new version has, for %s: reloads → %s', async (_n, route, reloads) => {
    // The chunk is gone and the page names a new entry in all the rows, so the route alone decides
    // whether the app reloads.
    vi.stubGlobal('fetch', vi.fn((address: string) => Promise.resolve(address === chunk ? new Response(null, { status: 404 }) : new Response(pageStarting('index-NEWV3rsn.js')))));
    const reload = vi.fn();
    // A copy of the location with `reload` replaced lets the test count the calls without leaving
    // the page.
    vi.stubGlobal('location', { ...window.location, reload });
    const guard = new AppServices({ runningEntry: entry }).reloadGuard;
    expect(await guard.reloadIntoVersionWith(new ChunkImportFailed(new TypeError('x'), chunk), route)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // the reload's start opens the page again, once
    expect(takeReopenedRoute()).toBe(reloads ? route.name : undefined);
    // The first read took the route away. A name that stayed would open the page again at a later
    // start too.
    expect(takeReopenedRoute()).toBeUndefined();
  });
});

describe('reloading loses nothing', () => {
  // A function, so that each call makes a new run with drafts and a play list of its own.
  const services = () => new AppServices();

  // Text decides, not the mere presence of a field: empty inputs and a ticked box lose nothing,
  // while a filled input or textarea does.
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
    // The function makes the form's values for id 7, both empty, which is not yet a draft. The
    // test then changes the map directly and tells no one, so the guard must look at the current
    // values on each question.
    const form = comments.formOf(7, () => ({ values: new Map<string, string>([['author_name', ''], ['content', '']]) }));
    expect(reloadGuard.losesNothing()).toBe(true);
    form.values.set('content', 'نظر نیمه‌کاره');
    expect(reloadGuard.losesNothing()).toBe(false);
    form.values.set('content', '');
    expect(reloadGuard.losesNothing()).toBe(true);
  });

  it('counts a draft only while its holder is noted, and only in its own run', () => {
    const { drafts, reloadGuard } = services();
    // The callback answers whether its holder has a draft, and `hold` returns the function that
    // takes the note back. Here it keeps answering true, so the change after `release` comes from
    // the release alone.
    const release = drafts.hold(() => true);
    expect(reloadGuard.losesNothing()).toBe(false);
    expect(services().reloadGuard.losesNothing()).toBe(true);
    release();
    expect(reloadGuard.losesNothing()).toBe(true);
  });

  it('notes the drafts of the comment controllers that the run\'s GlobalState makes', () => {
    const { globalState, reloadGuard } = services();
    // The controller comes from the run's own state and is not given `drafts` by the test, so this
    // holds just when `GlobalState` hands the run's drafts on.
    const comments = globalState.get().controller(blogAddCommentStates, 'blog03');
    comments.formOf(7, () => ({ values: new Map([['content', 'نظر']]) }));
    expect(reloadGuard.losesNothing()).toBe(false);
  });

  it('waits while the play list or a page\'s single player plays, and not once it is paused', async () => {
    const engine = new FakeAudioEngine<AudioMetadata>();
    // The holder is given its own way to make the play list, so that the test keeps hold of the
    // engine and can play and pause it.
    const { playList, reloadGuard } = new AppServices({ playList: new PlayListHolder((focus) => new PlayListController(engine, new RecordingLockScreen(), focus)) });
    expect(reloadGuard.losesNothing()).toBe(true);
    // Makes the play list, which the run then watches. The function passed here throws to show
    // that it is not used when the holder already has one.
    playList.get(() => {
      throw new Error('the run names how its play list is made');
    });
    await engine.play();
    expect(reloadGuard.losesNothing()).toBe(false);
    await engine.pause();
    expect(reloadGuard.losesNothing()).toBe(true);

    const single = new NetworkAudioPlayerController(playList.audioFocus, () => new FakeAudioEngine());
    // The flag is set by hand, so nothing has to be loaded. Taking the focus is what makes the run
    // aware of this player, and the play list is paused by now, so the answer depends on `single`
    // alone until it is disposed.
    single.isPlaying = true;
    await playList.audioFocus.take(single);
    expect(reloadGuard.losesNothing()).toBe(false);
    single.dispose();
    expect(reloadGuard.losesNothing()).toBe(true);
  });
});
