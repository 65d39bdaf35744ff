// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../demo/test_server';
import { RecordingFileSaver } from '../../platform/downloads/file_saver';
import { ScriptedPermissions, browserPermissions, type PermissionStatus } from '../../platform/downloads/permissions';
import { browserPlatformServices, type PlatformServices } from '../../platform/services/platform_services';
import { PermissionHandlerController } from '../permission_handler_component/permission_handler_controller';
import { DownloadStatus, downloadStatusText } from './download_status';
import { fileExtensionOf } from './file_downloader_controller';
import { SimpleFileDownloaderController, downloadFileName } from './simple_file_downloader_controller';
import { waitBound } from '../../../tests/scaled';

const demo = useDemoServer();
/**
 * A saved file must equal these bytes exactly, and their length is what both counters must show at
 * the end.
 */
const tone = readFileSync(new URL('../../../demo/media/audio/tone_5s.mp3', import.meta.url));
let saver: RecordingFileSaver;
// what the downloads of a test save through and ask their permission of
let platform: PlatformServices;

beforeEach(() => {
  saver = new RecordingFileSaver();
  // Made anew for each test, because one test below swaps in a platform that refuses storage.
  // `downloader` reads the variable when called, so a swap must come before it.
  platform = browserPlatformServices({ fileSaver: saver, permissions: browserPermissions });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Needed after the time limit test: with `setTimeout` still faked, the real waits of later tests
  // would not end.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A downloader whose every `onChange` records the status and both counters. */
function downloader(path: string, id = 'p1t1') {
  // An address starting with "http" is used as it is, any other path is taken from the demo
  // server. The default id gives these downloads one file name, and the controller's table of
  // running files outlives a test, so a transfer left running would make the next start do
  // nothing.
  const controller = new SimpleFileDownloaderController('آهنگ', id, path.startsWith('http') ? path : demo.url(path), platform);
  const seen: Array<{ status: DownloadStatus; received: number; total: number | null }> = [];
  // Copies the values at each call, since the controller goes on changing its own fields.
  controller.onChange = () => seen.push({ status: controller.status, received: controller.receivedBytes, total: controller.totalBytes });
  // `startDownload()` completes when the body begins to be read, so the end of the transfer has to
  // be waited for separately.
  const settled = () => vi.waitFor(() => expect(['compeleted', 'failed', 'stopped']).toContain(controller.status), waitBound());
  // A Set keeps the order of first appearance, so the many 'inProgress' calls, one per chunk,
  // shrink to a single entry.
  return { controller, seen, settled, statuses: () => [...new Set(seen.map((s) => s.status))] };
}

/**
 * Port 0 lets the system choose a free port. Once the server is closed nothing listens there, so a
 * connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as { port: number }).port;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

describe('a download over HTTP', () => {
  // The last column says whether a file is saved. An error reply is turned down before 'started'
  // is set, while a cut body breaks off after chunks have arrived and so passes through
  // 'inProgress' first.
  it.each([
    ['a plain file', '/media/tone_5s.mp3', ['preparing', 'started', 'inProgress', 'compeleted'], true],
    ['a query in the address', '/media/tone_5s.mp3?x=1', ['preparing', 'started', 'inProgress', 'compeleted'], true],
    ['the slow one', '/media/download/slow/tone_5s.mp3', ['preparing', 'started', 'inProgress', 'compeleted'], true],
    ['no declared length', '/media/download/no-length/tone_5s.mp3', ['preparing', 'started', 'inProgress', 'compeleted'], true],
    ['an error reply', '/media/download/missing/tone_5s.mp3', ['preparing', 'failed'], false],
    ['a body cut midway', '/media/download/cut/tone_5s.mp3', ['preparing', 'started', 'inProgress', 'failed'], false],
  ])('%s', async (_, path, statuses, saved) => {
    const d = downloader(path);
    await d.controller.startDownload();
    await d.settled();
    expect(d.statuses()).toEqual(statuses);
    expect(saver.saved.length).toBe(saved ? 1 : 0);
    if (!saved) return;
    const { name, file } = saver.saved[0];
    expect([name, Buffer.from(await file.arrayBuffer()).equals(tone)]).toEqual(['وینتارو_p1t1.mp3', true]);
    expect([d.controller.receivedBytes, d.controller.totalBytes]).toEqual([tone.length, tone.length]);
  });

  it('fails with one notice when the connection is refused', async () => {
    const d = downloader(`http://127.0.0.1:${await closedPort()}/a.mp3`);
    await d.controller.startDownload();
    // Compares the full list of calls, not the distinct statuses, so a second 'failed' would show.
    expect(d.seen.map((s) => s.status)).toEqual(['preparing', 'failed']);
    expect(saver.saved).toEqual([]);
  });

  it('declares no total while a reply without a length arrives, and the received total at its end', async () => {
    const d = downloader('/media/download/no-length/tone_5s.mp3');
    await d.controller.startDownload();
    await d.settled();
    const during = d.seen.filter((s) => s.status === 'inProgress');
    // Without a Content-Length the total is null, not 0, until the end of the body sets it to the
    // number of bytes received.
    expect(during.every((s) => s.total === null)).toBe(true);
    expect(d.seen.at(-1)).toEqual({ status: 'compeleted', received: tone.length, total: tone.length });
    expect(d.seen.filter((s) => s.status === 'started').map((s) => s.total)).toEqual([null]);
  });

  it('stopped midway saves nothing and reports nothing more', async () => {
    const d = downloader('/media/download/slow/tone_5s.mp3');
    await d.controller.startDownload();
    await vi.waitFor(() => expect(d.controller.status).toBe('inProgress'), waitBound());
    await d.controller.stopDownload();
    const afterStop = d.seen.length;
    // Real time in which the slow reply could deliver more. The reading loop checks after each
    // read whether its transfer is still the current one, so a late chunk neither counts nor calls
    // `onChange`.
    await new Promise((done) => setTimeout(done, 3500));
    expect([d.seen.length, d.seen.at(-1), saver.saved]).toEqual([afterStop, { status: 'stopped', received: 0, total: 0 }, []]);
  });

  it('sends one request for a second start while the first is running, and fetches again after it completed', async () => {
    demo.server.clearRequests();
    const d = downloader('/media/download/no-length/tone_5s.mp3');
    // Has the same id and extension, hence the same file name; the limit of one transfer at a time
    // goes by that name, not by the controller.
    const other = downloader('/media/download/no-length/tone_5s.mp3');
    await d.controller.startDownload();
    await d.controller.startDownload();
    await other.controller.startDownload();
    await d.settled();
    // The refused starts return before any change of status, which is why `other.seen` is empty.
    expect([demo.server.requests().length, other.seen, saver.saved.length]).toEqual([1, [], 1]);
    // A completed transfer gives its file name free, so this start sends a new request. When it
    // completes, the status has already left 'compeleted', so `settled()` waits for the second
    // transfer.
    await d.controller.startDownload();
    await d.settled();
    await vi.waitFor(() => expect(saver.saved.length).toBe(2), waitBound());
    expect(demo.server.requests().length).toBe(2);
  });

  it('tells the callback held at each chunk', async () => {
    const d = downloader('/media/download/no-length/tone_5s.mp3');
    const second: DownloadStatus[] = [];
    const first = d.controller.onChange;
    // Swaps the callback from inside the first 'inProgress' call. The controller looks up
    // `onChange` anew for each report, so `seen` stops at that chunk and `second` receives the
    // rest.
    d.controller.onChange = () => {
      first();
      if (d.controller.status === 'inProgress') d.controller.onChange = () => second.push(d.controller.status);
    };
    await d.controller.startDownload();
    await d.settled();
    expect(d.seen.map((s) => s.status)).toEqual(['preparing', 'started', 'inProgress']);
    expect(second.at(-1)).toBe('compeleted');
    expect(second.filter((s) => s === 'inProgress').length).toBeGreaterThan(0);
  });

  it('fails when no reply has begun within 10 seconds, and ignores a later one', async () => {
    // Only these two functions are faked; `setImmediate` and the network keep running, which lets
    // the request really go out while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demo.server.overrideOnce({ path: '/media/late.mp3', delayMs: 60_000, reply: { status: 200, body: 'late' } });
    const d = downloader('/media/late.mp3');
    // Not awaited here, because it completes only after the clock has been moved to the limit.
    const started = d.controller.startDownload();
    // the request is on its way once the status says so; the clock has not moved yet
    while (d.controller.status !== 'preparing') await new Promise((done) => setImmediate(done));
    // One millisecond short of the 10,000 allowed, so the download must still be waiting; the next
    // millisecond fires the timer, which aborts the request and fails the start.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(d.controller.status).toBe('preparing');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    // Moves the clock past the 60 seconds the reply is held back, to show that nothing follows
    // 'failed'.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([d.seen.map((s) => s.status), saver.saved]).toEqual([['preparing', 'failed'], []]);
  });

  it('fails without a request when storage is refused', async () => {
    platform = browserPlatformServices({ fileSaver: saver, permissions: new ScriptedPermissions('permanentlyDenied') });
    demo.server.clearRequests();
    const d = downloader('/media/tone_5s.mp3');
    await d.controller.startDownload();
    // Permission is asked for before the counters are reset and 'preparing' is set, so a refusal
    // gives a single 'failed' call and no request.
    expect([d.seen, demo.server.requests()]).toEqual([[{ status: 'failed', received: 0, total: 0 }], []]);
  });
});

describe('download names', () => {
  // The extension starts at the last "." of the whole address, wherever that is: in "b?v=1.2" it
  // lies in the query and gives ".2". Without a "." in the path it can lie in the host, giving
  // ".com/path", whose "/" becomes "_" in the file name.
  it.each([
    ['https://m.test/a/b.mp3?x=1', '.mp3', 'وینتارو_6a1b2c3d4e5f60718293a4b5t7.mp3'],
    ['https://m.test/a/b?v=1.2', '.2', 'وینتارو_6a1b2c3d4e5f60718293a4b5t7.2'],
    ['https://host.com/path', '.com/path', 'وینتارو_6a1b2c3d4e5f60718293a4b5t7.com_path'],
    ['https://localhost/path', '', 'وینتارو_6a1b2c3d4e5f60718293a4b5t7'],
    ['', '', 'وینتارو_6a1b2c3d4e5f60718293a4b5t7'],
  ])('%s has the extension "%s" and is saved as %s', (url, extension, name) => {
    const controller = new SimpleFileDownloaderController('t', '6a1b2c3d4e5f60718293a4b5t7', url, platform);
    expect([fileExtensionOf(url), controller.fileExtension, controller.fileName]).toEqual([extension, extension, name]);
  });

  it('makes every character but letters, digits, ".", "-" and "_" a "_"', () => {
    // Each unfit character becomes its own "_" and dots stay, so "x/../y z:1" turns into
    // "x_.._y_z_1" and no path separator is left in the name.
    expect(downloadFileName('str2_all_tab_x/../y z:1', '.mp3')).toBe('وینتارو_str2_all_tab_x_.._y_z_1.mp3');
  });

  it('starts with nothing received and the first status', () => {
    const controller = new SimpleFileDownloaderController('t', 'i', '', platform);
    expect([controller.status, downloadStatusText(controller.status), controller.receivedBytes, controller.totalBytes]).toEqual(['notInitialize', 'DownloadStatus.notInitialize', 0, 0]);
  });
});

describe('the storage permission', () => {
  // The columns are the status held, the reply if asked, the answer, the logged line and whether a
  // request was made. Only 'denied' leads to asking; the other statuses are answered at once, even
  // where asking would have granted. 'limited' is answered as 'restricted', whether held or given
  // in reply.
  it.each<[PermissionStatus, PermissionStatus, PermissionStatus, string[], boolean]>([
    ['granted', 'granted', 'granted', ['granted!'], false],
    ['denied', 'granted', 'granted', ['granted!'], true],
    ['denied', 'denied', 'denied', ['denied!'], true],
    ['denied', 'permanentlyDenied', 'permanentlyDenied', ['pDenied!'], true],
    ['denied', 'limited', 'restricted', ['default!'], true],
    ['permanentlyDenied', 'granted', 'permanentlyDenied', ['pDenied!'], false],
    ['restricted', 'granted', 'restricted', ['default!'], false],
    ['limited', 'granted', 'restricted', ['default!'], false],
  ])('%s, then %s when asked, answers %s', async (status, onRequest, answer, lines, asked) => {
    const permissions = new ScriptedPermissions(status, onRequest);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await new PermissionHandlerController('storage', permissions).managePermission()).toBe(answer);
    expect([log.mock.calls.map((c) => c[0]), permissions.requests.length > 0]).toEqual([lines, asked]);
  });

  it('is granted in the browser, with its log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await new PermissionHandlerController('storage', browserPermissions).managePermission()).toBe('granted');
    expect(log.mock.calls).toEqual([['granted!']]);
  });
});
