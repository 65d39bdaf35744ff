import type { PlatformServices } from '../../platform/services/platform_services';
import { runFileSaver, runPermissions } from '../../platform/services/run_adapters';
import { PermissionHandlerController } from '../permission_handler_component/permission_handler_controller';
import { DownloadStatus } from './download_status';
import { SingleFileDownloaderController } from './file_downloader_controller';

/** How long a start waits for the reply to begin. */
export const replyTimeLimitMs = 10_000;

/** The app's name, which begins the name of every file it saves. */
export const appFolderName = 'وینتارو';

/** The transfer of each file being fetched now, by file name: one transfer per file at a time. */
const activeFiles = new Map<string, object>();

/** A saved file's name: the app's name, "_", the id and the extension, with any other character than a letter, digit, ".", "-" or "_" made "_". */
export function downloadFileName(id: string, fileExtension: string): string {
  return `${appFolderName}_${id}${fileExtension}`.replace(/[^\p{L}\p{N}._-]/gu, '_');
}

class TransferFailed extends Error {}

/**
 * Downloads one file and saves it through the browser's download (the phone's Downloads folder),
 * reporting its progress through `onChange`.
 *
 * How a page uses it: make one per file, `new SimpleFileDownloaderController(title, id, url, platform)`
 * (the album: id = the card's page tag + the track id), join it with its controls in a
 * `SingleFileDownloader` and keep that with the track's record, so that a transfer outlives its
 * page; call `startDownload()` from the download entry (a second start while the file is being
 * fetched does nothing) and `stopDownload()` from the stop button. It ends as `compeleted` (the
 * file saved) or `failed` (nothing saved: no reply within 10 s, an error reply, a refused
 * connection or a broken body).
 */
export class SimpleFileDownloaderController extends SingleFileDownloaderController {
  readonly appFolderName = appFolderName;
  private transfer: object | null = null;

  constructor(
    readonly title: string,
    readonly id: string,
    readonly url: string,
    /** Where the run saves files, and how it asks for the right to. */
    private readonly platform: Pick<PlatformServices, 'fileSaver' | 'permissions'>,
  ) {
    super(url);
  }

  /** The name the browser saves the file under. */
  get fileName(): string {
    return downloadFileName(this.id, this.fileExtension);
  }

  /** Completes once the body is being read, or once the start has failed. */
  async startDownload(): Promise<void> {
    const name = this.fileName;
    if (activeFiles.has(name)) return;
    const transfer = {};
    activeFiles.set(name, transfer);
    this.transfer = transfer;
    const current = () => this.transfer === transfer;
    const ended = () => {
      if (current()) this.transfer = null;
      if (activeFiles.get(name) === transfer) activeFiles.delete(name);
    };
    try {
      const permission = await new PermissionHandlerController('storage', runPermissions(this.platform)).managePermission();
      if (!current()) return ended();
      if (permission !== 'granted') {
        ended();
        return this.setStatus(DownloadStatus.failed);
      }
      this.totalBytes = 0;
      this.receivedBytes = 0;
      this.setStatus(DownloadStatus.preparing);
      const abort = new AbortController();
      this.subscription = { cancel: () => abort.abort() };
      const reply = await replyWithin(this.url, abort, replyTimeLimitMs);
      if (!current()) return ended();
      const declared = reply.headers.get('Content-Length');
      this.totalBytes = declared === null || declared === '' ? null : Number(declared);
      this.setStatus(DownloadStatus.started);
      void this.receive(reply.body!, current).then(ended);
    } catch (error) {
      const stillCurrent = current();
      ended();
      // a stop while waiting has reported already
      if (!stillCurrent) return;
      if (!(error instanceof TransferFailed)) console.error(error);
      this.setStatus(DownloadStatus.failed);
    }
  }

  /** Ends the transfer and drops what it received; a saved file stays where the browser put it. */
  async stopDownload(): Promise<void> {
    if (this.transfer !== null && activeFiles.get(this.fileName) === this.transfer) activeFiles.delete(this.fileName);
    this.transfer = null;
    this.subscription?.cancel();
    this.receivedBytes = 0;
    this.totalBytes = 0;
    this.setStatus(DownloadStatus.stopped);
  }

  private async receive(body: ReadableStream<Uint8Array>, current: () => boolean): Promise<void> {
    const chunks: Uint8Array[] = [];
    const reader = body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!current()) return;
        if (done) break;
        chunks.push(value);
        this.receivedBytes += value.length;
        this.setStatus(DownloadStatus.inProgress);
      }
    } catch (error) {
      if (!current()) return;
      // a body that breaks off is no file
      console.error(error);
      this.transfer = null;
      this.setStatus(DownloadStatus.failed);
      return;
    }
    this.transfer = null;
    this.totalBytes = this.receivedBytes;
    runFileSaver(this.platform).save(this.fileName, new Blob(chunks as BlobPart[]));
    this.setStatus(DownloadStatus.compeleted);
  }

  private setStatus(status: DownloadStatus): void {
    this.status = status;
    this.onChange();
  }
}

/** The reply to a GET of `url`, once it has begun within the limit and is a success. */
async function replyWithin(url: string, abort: AbortController, limitMs: number): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TransferFailed(`no reply from ${url} within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    const reply = await Promise.race([fetch(url, { signal: abort.signal, cache: 'no-store' }), timeout]);
    if (!reply.ok || reply.body === null) {
      abort.abort();
      throw new TransferFailed(`${url} answered ${reply.status} ${reply.statusText}`);
    }
    return reply;
  } finally {
    clearTimeout(timer);
  }
}
