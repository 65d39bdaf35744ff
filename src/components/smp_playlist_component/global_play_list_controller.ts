import { PlayListController } from './play_list_controller';

let instance: PlayListController | undefined;

/** The app's one play list, made at its first use and kept for the whole run. */
export function globalPlayListController(): PlayListController {
  instance ??= new PlayListController();
  return instance;
}

/** Starts the next use over with `controller` (tests). */
export function replaceGlobalPlayListController(controller: PlayListController | undefined): void {
  instance = controller;
}
