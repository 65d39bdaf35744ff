import type { ContextType, ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { insetsAll, skeletonDesign, type Design } from '../../../core/design';
import { getterName } from '../../../core/global_state/global_state';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { viewportStore } from '../../../platform/viewport/viewport';
import { QelButtonText } from '../../../components/design_material/button/qel_button_text';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import { QelTextFieldWithPrefixIcon, searchFieldKey } from '../../../components/form_component/text_field/qel_text_field_with_prefix_icon';
import { PagedListSection, PagedListPage, type NextPageSource } from '../../../components/paged_list_view';
import { PlayListContext, playListOf } from '../../../components/smp_playlist_component/play_list_context';
import { Parent } from '../../../skeletons/frame/parent';
import type { AlbumList } from '../album_list';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { NoDataRow, albumMiniPlayer } from '../album_page_parts';
import { trackCards, trackListPaging } from '../track_list';
import { albumRequests } from '../album_requests';
import { miniPlayerRoom } from '../category_list_page/category_grid';
import { offerListToPlayList } from '../page_play_list';
import type { ShopSearchRes } from '../req_and_res/album_music_res';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import type { SingleMusic } from '../req_and_res/album_records';
import { albumSearchStateGetters } from '../state_getters';
import type { SearchState } from './state';

const skeleton = 'default_AlbumMusic_search_structure1';

/**
 * The album's search: a field whose search key sends its text, chips for every category ("همه")
 * and each top-level category, and the results as track cards, twenty a page. Nothing is sent
 * while typing, nor for an empty field; only the newest search's results are shown, and nothing
 * shows under the chips before this opening of the page has searched.
 */
class _SearchState extends PagedListPage(QelStatefulPageState(Parent(QelPage(PageStateBase), skeleton))) {
  readonly module = albumModules.album01;
  readonly design: Design = skeletonDesign(skeleton);
  readonly formValues: QelFieldValues = new Map([[searchFieldKey, '']]);
  /** The page's play-list tag. */
  readonly pageId = AlbumPlaylistTag.search(this.module.pageId);
  /** Whether this opening of the page has sent a search; the results section is redrawn when it has. */
  searched = false;
  /** The categories are asked for once an opening (not again as the keyboard comes and goes). */
  private categoriesAsked = false;
  private readonly searchedSubject = new StateSubject(StateStatus.ready);
  static contextType = PlayListContext;
  declare context: ContextType<typeof PlayListContext>;
  declare controller: SearchState;

  get navTitle(): string {
    return 'جستجو';
  }

  coreGetQelStateController(context: QelContext): SearchState {
    return albumSearchStateGetters[getterName('AlbumMusic', this.module.moduleId, 'search')]!(context.globalState);
  }

  /** The results, once this opening of the page has searched. */
  get pagedList(): NextPageSource | undefined {
    return this.searched ? trackListPaging(playListOf(this.context), this.list) : undefined;
  }

  private get list(): AlbumList<ShopSearchRes, SingleMusic> {
    return this.controller.current;
  }

  private get text(): string {
    return this.formValues.get(searchFieldKey) ?? '';
  }

  async init(): Promise<void> {
    const c = this.controller;
    await c.initFavoriteMusicController();
    if (!c.categoriesLoaded && !this.categoriesAsked) {
      this.categoriesAsked = true;
      await c.getCategories(albumRequests.topCategories());
    }
    offerListToPlayList(playListOf(this.context), this.list.resData.allMusic, this.pageId);
  }

  link(route: string): void {
    albumLink(this.module, this.qelContext, this.design, route);
  }

  /** The keyboard's search key: a search, unless the field is empty. */
  readonly onSubmit = (): void => {
    if (this.text !== '') void this.search();
  };

  /** A search for the field's text in the selected chip's category; its results replace the shown ones. */
  async search(): Promise<void> {
    if (!this.searched) {
      this.searched = true;
      this.searchedSubject.add(StateStatus.ready);
    }
    const list = this.list;
    const outcome = await list.getWithLoading(this.controller.searchRequest(this.text));
    // a search that failed says so, rather than showing the results of another search
    if (outcome === 'failed' && list.status === StateStatus.ready) list.subject.add(StateStatus.error);
    offerListToPlayList(playListOf(this.context), list.resData.allMusic, this.pageId);
  }

  private chipTapped(index: number): void {
    this.controller.getSelectedCategory(index);
    if (this.text !== '') void this.search();
  }

  private chips(): ReactNode {
    const c = this.controller;
    const labels = ['همه', ...(c.categoriesApi.resData.categories ?? []).map((category) => category.name ?? '')];
    const button = this.design.buttonOptions;
    const chip = (label: string, index: number) => {
      const selected = index === c.selectedCategory;
      const options = selected ? button.withOptions(button.backgroundColor, { textColor: button.textColor }) : button.withOptions(button.textColor, { textColor: button.backgroundColor });
      return (
        <span data-qel="chip" data-selected={selected} style={{ display: 'flex' }}>
          <QelButtonText alignmentOptions={this.design.alignmentOptions} options={options} text={label} padding={insetsAll(8)} onTap={() => this.chipTapped(index)} />
        </span>
      );
    };
    return (
      <div data-qel="chips" dir="rtl" style={{ height: 50, margin: '0 8px', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {labels.map((label, index) => (
          <div key={index} style={{ margin: 4, flex: '0 0 auto', display: 'flex' }}>
            <StateStatusBuilder subject={c.selectedCategorySubject} defaultBuilder={() => chip(label, index)} />
          </div>
        ))}
      </div>
    );
  }

  private results(): ReactNode {
    const list = this.list;
    const { width, height } = viewportStore.get();
    const reply = () => list.resData;
    return (
      <PagedListSection<SingleMusic>
        subject={list.subject}
        items={() => reply().allMusic}
        design={this.design}
        onRetry={() => void this.search()}
        emptyLabel=""
        loadingView={() => (
          <div data-qel="list-loading" style={{ width, height: height / 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {this.design.progressIndicator()}
          </div>
        )}
        emptyView={() => <NoDataRow design={this.design} />}
        itemBuilder={trackCards(this, () => reply().allMusic)}
      />
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    const width = viewportStore.get().width;
    return [
      <QelTextFieldWithPrefixIcon
        alignmentOptions={this.design.alignmentOptions}
        fieldOptions={this.design.fieldOptions}
        margin={insetsAll(20)}
        width={width}
        icon={fa47Icon('fa_search')}
        values={this.formValues}
        onSearch={this.onSubmit}
      />,
      <StateStatusBuilder
        subject={c.categoriesSubject}
        loadingBuilder={() => (
          <div data-qel="chips-loading" style={{ width, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {this.design.progressIndicator()}
          </div>
        )}
        errorBuilder={() => <div data-qel="no-chips" />}
        readyBuilder={() => this.chips()}
      />,
      // empty until this opening has searched, and under an empty field
      <StateStatusBuilder subject={this.searchedSubject} defaultBuilder={() => (this.searched && this.text !== '' ? this.results() : <div data-qel="no-search" />)} />,
      <div style={{ height: miniPlayerRoom }} />,
    ];
  }

  get floatingActionButton(): ReactNode {
    return albumMiniPlayer(this);
  }
}

/** The album's search page (route "module/album01/search"). */
export const Search = pageWidget(_SearchState);
