/** Where a download stands, in the order of its life; `paused` is never set. The spelling is the system's. */
export const DownloadStatus = {
  notInitialize: 'notInitialize',
  preparing: 'preparing',
  started: 'started',
  inProgress: 'inProgress',
  paused: 'paused',
  compeleted: 'compeleted',
  stopped: 'stopped',
  failed: 'failed',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** "DownloadStatus.compeleted" and the like. */
export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}
