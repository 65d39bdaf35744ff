import { DownloadStatus } from './download_status';

/** The running transfer of a downloader; stopping it ends its request and its reading. */
export interface DownloadSubscription {
  cancel(): void;
}

/**
 * The state a download's controls read: `status`, `receivedBytes` and `totalBytes` (none when the
 * reply declares no length). `onChange` is called after every change of status and after every
 * chunk; it may be replaced at any time, and each call goes to the one held then.
 */
export abstract class SingleFileDownloaderController {
  readonly fileExtension: string;
  onChange: () => void = () => undefined;
  subscription: DownloadSubscription | null = null;
  receivedBytes = 0;
  totalBytes: number | null = 0;
  status: DownloadStatus = DownloadStatus.notInitialize;

  constructor(url: string) {
    this.fileExtension = fileExtensionOf(url);
  }

  abstract startDownload(): Promise<void>;
  abstract stopDownload(): Promise<void>;
}

/** From the address's last "." to its end, cut at the first "?"; empty without any ".". */
export function fileExtensionOf(url: string): string {
  const dot = url.lastIndexOf('.');
  if (url === '' || dot < 0) return '';
  const tail = url.slice(dot);
  const query = tail.indexOf('?');
  return query < 0 ? tail : tail.slice(0, query);
}
