import type { LocalStore } from '../../../platform/local_store/local_store';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { SnapshotStore } from '../../../core/state_man/snapshot_store';
import { StateStatus } from '../../../core/state_man/state_status';
import { readSetuper } from '../album_lists_controller';
import { AlbumTracksController } from '../album_tracks_controller';
import type { AlbumModule } from '../album_modules';
import { albumRequests } from '../album_requests';
import { AllMusics, BlogPostsSortItems, type AlbumMusicReq } from '../req_and_res/album_music_req';
import { CategoryListRes, ShopSearchRes } from '../req_and_res/album_music_res';
import { TopCategories } from '../top_categories';

/**
 * The search page's controller: the results of the last search sent, in one list, and the category
 * chips: chip 0 is every category, chip i the i-th category of the top-level categories.
 */
export class SearchState extends AlbumTracksController<ShopSearchRes> {
  readonly selectedCategorySubject = new StateSubject(StateStatus.ready);
  /** The selected chip, as the page reads it (`useSnapshot`). */
  readonly selectedChip = new SnapshotStore<{ readonly index: number }>({ index: 0 });
  private readonly topCategories: TopCategories<CategoryListRes>;

  constructor(module: AlbumModule, store: LocalStore) {
    super(module, store);
    this.topCategories = new TopCategories(() => readSetuper(module, new CategoryListRes()));
    this.initId('');
  }

  protected emptyReply(): ShopSearchRes {
    return new ShopSearchRes(this.module.pageId);
  }
  /** Never sent: every search names its own first page. */
  protected firstRequest(): AlbumMusicReq {
    return albumRequests.search('', '');
  }

  /** The top-level categories: `resData` holds those of the last reply taken. */
  get categoriesApi(): TopCategories<CategoryListRes> {
    return this.topCategories;
  }
  get categoriesSubject() {
    return this.topCategories.subject;
  }
  getCategories(req: AlbumMusicReq): Promise<void> {
    return this.topCategories.load(req);
  }

  /** Whether categories came in this run; chips that did not come are asked for at the next opening. */
  get categoriesLoaded(): boolean {
    return this.topCategories.resData.hasData;
  }

  /** Selects a chip; the page then searches again when its text is not empty. */
  getSelectedCategory(index: number): void {
    this.selectedCategorySubject.add(StateStatus.loading);
    this.selectedChip.publish({ index });
    this.selectedCategorySubject.add(StateStatus.ready);
  }

  get selectedCategory(): number {
    return this.selectedChip.getSnapshot().index;
  }

  /** The category the selected chip stands for: "" for chip 0 (and for a chip without a category). */
  get selectedCategoryId(): string {
    if (this.selectedCategory === 0) return '';
    return this.categoriesApi.resData.categories?.[this.selectedCategory - 1]?.id ?? '';
  }

  /** The search request for `text` in the selected chip's category. */
  searchRequest(text: string): AlbumMusicReq {
    return albumRequests.search(this.selectedCategoryId, text);
  }

  /** A next page of the results as it is sent: for `text`, the text now in the field, in the selected chip's category. */
  nextPageRequest(next: AlbumMusicReq, text: string): AlbumMusicReq {
    const tracks = next.allMusics;
    if (tracks === undefined) return next;
    return next.withData({ allMusics: new AllMusics(tracks.page, tracks.limit, this.selectedCategoryId, BlogPostsSortItems.date, text) });
  }
}
