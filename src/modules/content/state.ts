import type { ApiManSetuper } from '../../core/api_man';
import { ApiBlocStateController } from '../../core/bloc_man/api_bloc_state_controller';
import { ControllerTable } from '../../core/global_state/global_state';
import { pageIdOf } from '../../core/settings/app_settings';
import { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatus } from '../../core/state_man/state_status';
import { BookmarkController } from '../../components/bookmark_component/bookmark_controller';
import { HiveController } from '../../components/hive_component/hive_controller';
import { onlineSlideshowSetuper } from '../../components/material_component/slideshow/online_slideshow_setuper';
import type { SlideShowReqModel, SlideShowResModel } from '../../components/material_component/slideshow/slideshow_res_data_model';
import type { LocalStore } from '../../platform/local_store/local_store';
import { contentModuleOf, type ContentModule } from './content_modules';

/**
 * A content module's controller. It answers its page's bookmark check from the local store; its
 * slideshow request is set up as for every panel controller and never sent, since a content page's
 * header and body are constants of the module.
 */
export class MainState extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel, ContentModule> {
  /** Reads "bookmarks" with the app's id (nothing in the app writes a bookmark). */
  readonly bookmarkController: BookmarkController;
  /** The answer of the last completed check. */
  bookmarked = false;
  /** The check's own progress; the inherited status stays `loading` for the whole run. */
  readonly bookmarkSubject = new StateSubject(StateStatus.loading);

  constructor(module: ContentModule, store: LocalStore) {
    super(module);
    this.bookmarkController = new BookmarkController(new HiveController(store));
  }

  apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return onlineSlideshowSetuper('Content', pageIdOf(this.module.id));
  }

  /** Checks the key of the module's page (the empty suffix, so the key ends in "-"). */
  async isBookmarked(): Promise<void> {
    this.bookmarkSubject.add(StateStatus.loading);
    await this.bookmarkController.check(pageIdOf(this.module.id), '', (bookmarked) => {
      this.bookmarked = bookmarked;
      this.bookmarkSubject.add(StateStatus.ready);
    });
  }
}

/** The controllers of the 35 content modules, each made at its first lookup. */
export const contentStates = new ControllerTable<string, MainState>((id, state) => new MainState(contentModuleOf(id), state.store));
