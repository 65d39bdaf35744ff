import type { Design } from '../../../core/design';
import { DownloadStatus } from '../../../components/file_downloader_component/download_status';
import { SingleFileDownloader } from '../../../components/file_downloader_component/file_downloader';
import { SimpleFileDownloaderController } from '../../../components/file_downloader_component/simple_file_downloader_controller';
import type { PlatformServices } from '../../../platform/services/platform_services';
import type { SingleMusic } from '../req_and_res/album_records';
import { MyFileDownloaderUI } from './downloader_ui';

export const downloadSucceededText = 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.';
export const downloadFailedText = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';

/** What a card says when its track's download reaches `status`: at the end of a success or a failure only. */
export function downloadNotice(status: DownloadStatus): string | undefined {
  if (status === DownloadStatus.compeleted) return downloadSucceededText;
  if (status === DownloadStatus.failed) return downloadFailedText;
  return undefined;
}

// A download belongs to its track record, not to a card: it goes on, and keeps its state, while
// cards of that record are rebuilt, scrolled away and built again.
const downloaders = new WeakMap<SingleMusic, SingleFileDownloader>();

/**
 * The download of `music`, made by the first card that asks for the record (the file is named
 * after that card's page tag and the track id); later cards, of the same or another page, get it.
 */
export function trackDownloader(music: SingleMusic, pageId: string, design: Design, platform: PlatformServices): SingleFileDownloader {
  const made = downloaders.get(music);
  if (made !== undefined) return made;
  const controller = new SimpleFileDownloaderController(music.name ?? '', `${pageId}${music.id ?? ''}`, music.sound, platform);
  const downloader = new SingleFileDownloader(controller, new MyFileDownloaderUI(design), () => {});
  downloaders.set(music, downloader);
  return downloader;
}

/** The download of `music`, its change calls pointed at `onChange`: the card bound last hears them. */
export function bindTrackDownloader(music: SingleMusic, pageId: string, design: Design, platform: PlatformServices, onChange: () => void): SingleFileDownloader {
  const downloader = trackDownloader(music, pageId, design, platform);
  downloader.onChange = onChange;
  return downloader;
}

/** The menu's "دانلود": nothing while the file is coming in, else a new transfer from the start. */
export function startTrackDownload(downloader: SingleFileDownloader): void {
  if (downloader.controller.status === DownloadStatus.inProgress) return;
  void downloader.controller.startDownload();
}
