import type { ComponentType } from 'react';
import type { SingleFileDownloaderUI } from './file_downloader_ui';
import type { SimpleFileDownloaderController } from './simple_file_downloader_controller';

/** Joins one download controller to its controls and to the callback that redraws them. */
export class SingleFileDownloader {
  constructor(
    readonly controller: SimpleFileDownloaderController,
    readonly ui: SingleFileDownloaderUI,
    onChange: () => void,
  ) {
    ui.controller = controller;
    controller.onChange = onChange;
  }

  get onChange(): () => void {
    return this.controller.onChange;
  }

  /** A card built later for the same track points the redraws at itself. */
  set onChange(callback: () => void) {
    this.controller.onChange = callback;
  }

  get progressBar(): ComponentType {
    return this.ui.progressBar;
  }

  get stopButton(): ComponentType {
    return this.ui.stopButton;
  }
}
