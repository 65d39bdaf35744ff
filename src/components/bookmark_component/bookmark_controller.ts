import { AppSettings } from '../../core/settings/app_settings';
import { HiveController } from '../hive_component/hive_controller';
import { HiveBoxNames } from '../hive_component/hive_store';
import type { Bookmark } from './bookmark_hive_object';

/**
 * The one builder of bookmark keys: the app id, "-", the module's page id, "-", the item id
 * (a post id in decimal; empty for a content page, so its key ends in "-").
 */
export function bookmarkKey(appId: string, pageId: string, itemId: string | number): string {
  return `${appId}-${pageId}-${String(itemId)}`;
}

/** The bookmark check of content and post pages, in the box "bookmarks". */
export class BookmarkController {
  readonly hiveController: HiveController<Bookmark>;

  constructor(
    hiveController: HiveController<Bookmark>,
    readonly appId: string = AppSettings.appId,
  ) {
    this.hiveController = hiveController;
  }

  isBookmarked(pageId: string, id: string | number): boolean {
    return this.hiveController.containsKey(bookmarkKey(this.appId, pageId, id));
  }

  /**
   * One check around one open and close of "bookmarks": `answered` gets the answer before the box
   * closes. A store that cannot be opened or read counts as "not bookmarked", so that a check
   * never keeps a page from loading; the failure goes to the console.
   */
  async check(pageId: string, id: string | number, answered: (bookmarked: boolean) => void): Promise<void> {
    const hive = this.hiveController;
    let opened = false;
    let bookmarked = false;
    try {
      await hive.createNewBoxAndOpenIt(HiveBoxNames.bookmarks);
      opened = true;
      bookmarked = this.isBookmarked(pageId, id);
    } catch (error) {
      console.error(error);
    }
    answered(bookmarked);
    if (opened) await hive.closeCurrentHiveBox().catch((error: unknown) => console.error(error));
  }
}
