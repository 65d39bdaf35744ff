import type { ComponentType } from 'react';
import type { SimpleFileDownloaderController } from './simple_file_downloader_controller';

/** A download's controls, drawn from the controller's `status`, `receivedBytes` and `totalBytes`. */
export abstract class SingleFileDownloaderUI {
  /** Set by the facade. */
  controller!: SimpleFileDownloaderController;

  abstract readonly progressBar: ComponentType;
  /** Its action calls the controller's `stopDownload()`. */
  abstract readonly stopButton: ComponentType;
}
