// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { albumFacts } from '../../../../demo/facts';
import { panelTracks } from '../../../../demo/panel/sample_data';
import { useDemoServer } from '../../../../demo/test_server';
import { skeletonDesign } from '../../../core/design';
import { DownloadStatus } from '../../../components/file_downloader_component/download_status';
import { RecordingFileSaver } from '../../../platform/downloads/file_saver';
import { browserPlatformServices, type PlatformServices } from '../../../platform/services/platform_services';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { SingleMusic } from '../req_and_res/album_records';
import { bindTrackDownloader, downloadFailedText, downloadNotice, downloadSucceededText, startTrackDownload } from './track_download';
import { waitBound } from '../../../../tests/scaled';

/**
 * One demo server serves every test in the file, so its request log has to be emptied before each
 * test.
 */
const demo = useDemoServer();
const design = skeletonDesign('default_default_AlbumMusic_structure2');
const allTab = AlbumPlaylistTag.allTab(albumFacts.pageId);
let saver: RecordingFileSaver;
let platform: PlatformServices;

// Each test gets a saver of its own, handed to the platform services in place of the default one,
// so `saver.saved` holds that test's files alone. Emptying the request log does the same for
// `soundRequests`.
beforeEach(() => {
  saver = new RecordingFileSaver();
  platform = browserPlatformServices({ fileSaver: saver });
  demo.server.clearRequests();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A track record of the demo album as the read endpoint gives it, its sound on this server. */
function trackRecord(id: string): SingleMusic {
  // The `!` means an id absent from `panelTracks` throws on the next line. Each call builds a new
  // `SingleMusic`, and downloads are keyed by record object, so two calls with one id give two
  // separate downloads.
  const t = panelTracks.find((x) => x.id === id)!;
  return new SingleMusic(t.id, t.name, t.singer, t.description, t.cover ?? null, demo.url(t.sound));
}
/**
 * Counts by pathname alone, so a query string in the sound's URL plays no part in the match.
 */
const soundRequests = (music: SingleMusic) => demo.server.requests().filter((r) => r.path === new URL(music.sound).pathname).length;

/** A card's change callback: the notices it would show, in order. */
function card() {
  const notices: string[] = [];
  const statuses: DownloadStatus[] = [];
  // Filled in by `bind`, and read by `onChange`: a card must be bound before its download starts.
  let downloader: ReturnType<typeof bindTrackDownloader>;
  const onChange = () => {
    statuses.push(downloader.controller.status);
    const notice = downloadNotice(downloader.controller.status);
    if (notice !== undefined) notices.push(notice);
  };
  return {
    notices,
    statuses,
    // The assignment is also the return value, so the test holds the same downloader that
    // `onChange` reads.
    bind: (music: SingleMusic, tag = allTab) => (downloader = bindTrackDownloader(music, tag, design, platform, onChange)),
  };
}
/**
 * Polls until the status is one of the three final ones. A failed or stopped download ends the
 * wait too, so the tests check the outcome themselves.
 */
const ended = (downloader: ReturnType<typeof bindTrackDownloader>) =>
  vi.waitFor(() => expect(['compeleted', 'failed', 'stopped']).toContain(downloader.controller.status), waitBound());

describe('the download of a track record', () => {
  // Both cards bind one record object, hence `a === b` although the page tags differ. The second
  // `bind` replaces the first card's callback before the start, which leaves `first.statuses`
  // empty while the second card gets the single notice.
  it('is one transfer for every card of the record, and tells the card bound last', async () => {
    const music = trackRecord(albumFacts.tracks.soundWithQuery);
    const [first, second] = [card(), card()];
    const a = first.bind(music);
    const b = second.bind(music, AlbumPlaylistTag.categoryTab('other'));
    startTrackDownload(a);
    await ended(b);
    expect([a === b, first.statuses, second.notices, soundRequests(music)]).toEqual([true, [], [downloadSucceededText], 1]);
  });

  // The last column is the number of files saved: the failed transfer still produces one notice,
  // but hands nothing to the saver.
  it.each([
    ['a slow sound', albumFacts.tracks.soundSlow, [downloadSucceededText], 1],
    ['a sound answering 404', albumFacts.tracks.soundMissing, [downloadFailedText], 0],
  ])('%s', async (_name, id, notices, saved) => {
    const c = card();
    const d = c.bind(trackRecord(id));
    startTrackDownload(d);
    await ended(d);
    expect([c.notices, saver.saved.length]).toEqual([notices, saved]);
  });

  it('says nothing when stopped, and saves nothing', async () => {
    const c = card();
    const d = c.bind(trackRecord(albumFacts.tracks.soundSlow));
    startTrackDownload(d);
    // The stop has to land while the transfer is running, so the test waits for `inProgress`
    // first.
    await vi.waitFor(() => expect(d.controller.status).toBe(DownloadStatus.inProgress), waitBound());
    await d.controller.stopDownload();
    // Leaves half a second for a late completion to show itself; without the pause, a file saved
    // after the stop would go unnoticed.
    await new Promise((done) => setTimeout(done, 500));
    expect([c.notices, d.controller.status, saver.saved]).toEqual([[], DownloadStatus.stopped, []]);
  });

  it('sends no second request for taps while the file is prepared, started or coming in', async () => {
    const music = trackRecord(albumFacts.tracks.soundSlow);
    const c = card();
    const d = c.bind(music);
    const tapped = new Set<DownloadStatus>();
    // Takes the place of the card's own callback and taps once per status. The status is added
    // before the tap, so a change reported from within `startTrackDownload` cannot tap again for
    // the same status. `compeleted` is left out because a tap then would begin a new transfer.
    d.onChange = () => {
      const status = d.controller.status;
      if (!tapped.has(status) && status !== DownloadStatus.compeleted) {
        tapped.add(status);
        startTrackDownload(d);
      }
    };
    startTrackDownload(d);
    await ended(d);
    // `startTrackDownload` itself turns away only the `inProgress` tap; those at `preparing` and
    // `started` reach the controller, and the count of one request covers them too.
    expect([[...tapped], soundRequests(music), d.controller.status, saver.saved.length]).toEqual([['preparing', 'started', 'inProgress'], 1, DownloadStatus.compeleted, 1]);
  });

  // Two records of the same track, bound under different tags, download side by side into two
  // files. Tag and track id are joined with no separator. Both lists are sorted because either
  // transfer may finish first.
  it('saves the file under the app\u2019s name, the tag of the page the first card was on, the track id and the sound\u2019s extension', async () => {
    const music = trackRecord(albumFacts.tracks.soundWithQuery);
    const elsewhere = trackRecord(albumFacts.tracks.soundWithQuery);
    const here = card().bind(music);
    const there = card().bind(elsewhere, AlbumPlaylistTag.categoryTab('c0a7000000000000000000001'));
    startTrackDownload(here);
    startTrackDownload(there);
    await ended(here);
    await ended(there);
    expect(saver.saved.map((s) => s.name).sort()).toEqual(
      [`وینتارو_str2_all_tab_${albumFacts.pageId}${music.id}.mp3`, `وینتارو_structure2_inner_tabs_c0a7000000000000000000001${music.id}.mp3`].sort(),
    );
  });
});
