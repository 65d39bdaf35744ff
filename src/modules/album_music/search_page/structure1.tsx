import { useRef, useState } from 'react';
import { fa47Icon } from 'qel_icons';
import { insetsAll, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { useResource } from '../../../core/resource/use_resource';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { useSnapshot } from '../../../core/state_man/use_snapshot';
import { QelButtonText } from '../../../components/design_material/button/qel_button_text';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import { QelTextFieldWithPrefixIcon, searchFieldKey } from '../../../components/form_component/text_field/qel_text_field_with_prefix_icon';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { PagedListSection } from '../../../components/paged_list_view';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import { Parent } from '../../../skeletons/frame/parent';
import { albumLink } from '../album_links';
import { albumModules } from '../album_modules';
import { NoDataRow, albumMiniPlayer } from '../parts/album_page_parts';
import { trackCards } from '../parts/track_list';
import { albumRequests } from '../album_requests';
import { miniPlayerRoom } from '../parts/category_grid';
import { offerListToPlayList } from '../parts/page_play_list';
import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import type { SingleMusic } from '../req_and_res/album_records';
import { albumSearchStates } from './controller_table';
import { SearchFailedRow, SearchResultsEnd } from './search_results_parts';
import { StatusSection } from '../../../core/state_man/status_section';

const skeleton = 'default_AlbumMusic_search_structure1';

/**
 * The album's search page (route "module/album01/search"): a field whose search key sends its
 * text, chips for every category ("همه") and each top-level category, and the results as track
 * cards, twenty a page. Nothing is sent while typing, nor for an empty field; only the newest
 * search's results are shown, and nothing shows under the chips before this opening of the page
 * has searched.
 */
export function Search() {
  const module = albumModules.album01;
  const playList = usePlayList();
  const [own] = useState(() => ({
    design: skeletonDesign(skeleton),
    snackBars: new SnackBarMessenger(),
    formValues: new Map([[searchFieldKey, '']]) as QelFieldValues,
    // the page's play-list tag
    pageId: AlbumPlaylistTag.search(module.pageId),
    searchedSubject: new StateSubject(StateStatus.ready),
  }));
  // whether this opening of the page has sent a search; the results section is redrawn when it has
  const [searched, setSearched] = useState(false);
  // the categories are asked for once an opening (not again as the keyboard comes and goes)
  const categoriesAsked = useRef(false);
  const design = own.design;
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(albumSearchStates, module.moduleId),
    init: async (c) => {
      await c.initFavoriteMusicController();
      if (!c.categoriesLoaded && !categoriesAsked.current) {
        categoriesAsked.current = true;
        // chips that did not come are asked for at the next opening
        await c.getCategories(albumRequests.topCategories());
      }
      offerListToPlayList(playList, c.current.pages.items, own.pageId);
    },
  });
  const c = page.controller;
  const categories = useResource(c.categoriesApi.resource);
  const selectedChip = useSnapshot(c.selectedChip).index;
  if (!page.placed) return null;

  const text = () => own.formValues.get(searchFieldKey) ?? '';
  const link = (route: string) => albumLink(module, page.qelContext, design, route);
  // a search for the field's text in the selected chip's category; its results replace the shown ones
  const search = async () => {
    if (!searched) {
      setSearched(true);
      own.searchedSubject.add(StateStatus.ready);
    }
    const list = c.current;
    // one that fails says so over the results of the last search that succeeded
    await list.getWithLoading(c.searchRequest(text()));
    offerListToPlayList(playList, list.pages.items, own.pageId);
  };
  // the keyboard's search key: a search, unless the field is empty
  const onSubmit = () => {
    if (text() !== '') void search();
  };
  const chipTapped = (index: number) => {
    c.getSelectedCategory(index);
    if (text() !== '') void search();
  };

  const width = page.platform.viewport.get().width;
  const chips = () => {
    const labels = ['همه', ...(categories.value?.categories ?? []).map((category) => category.name ?? '')];
    const button = design.buttonOptions;
    const chip = (label: string, index: number) => {
      const selected = index === selectedChip;
      const options = selected ? button.withOptions(button.backgroundColor, { textColor: button.textColor }) : button.withOptions(button.textColor, { textColor: button.backgroundColor });
      return (
        <span data-qel="chip" data-selected={selected} style={{ display: 'flex' }}>
          <QelButtonText alignmentOptions={design.alignmentOptions} options={options} text={label} padding={insetsAll(8)} onTap={() => chipTapped(index)} />
        </span>
      );
    };
    return (
      <div data-qel="chips" dir="rtl" style={{ height: 50, margin: '0 8px', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {labels.map((label, index) => (
          <div key={index} style={{ margin: 4, flex: '0 0 auto', display: 'flex' }}>
            {chip(label, index)}
          </div>
        ))}
      </div>
    );
  };
  const results = () => {
    const list = c.current;
    const { height } = page.platform.viewport.get();
    const cardsPage = { design, snackBars: own.snackBars, pageId: own.pageId, controller: c, link };
    return (
      <PagedListSection<SingleMusic>
        list={list}
        design={design}
        onRetry={() => void search()}
        emptyLabel=""
        loadingView={() => (
          <div data-qel="list-loading" style={{ width, height: height / 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {design.progressIndicator()}
          </div>
        )}
        header={() => <SearchFailedRow list={list} design={design} onRetry={() => void search()} />}
        emptyView={() => <NoDataRow design={design} />}
        itemBuilder={trackCards(cardsPage, () => list.getSnapshot().items)}
      />
    );
  };
  const slivers = [
    <QelTextFieldWithPrefixIcon
      alignmentOptions={design.alignmentOptions}
      fieldOptions={design.fieldOptions}
      margin={insetsAll(20)}
      width={width}
      icon={fa47Icon('fa_search')}
      values={own.formValues}
      onSearch={onSubmit}
    />,
    <StatusSection
      status={categories.status}
      loading={() => (
        <div data-qel="chips-loading" style={{ width, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {design.progressIndicator()}
        </div>
      )}
      error={() => <div data-qel="no-chips" />}
      ready={chips}
    />,
    // empty until this opening has searched, and under an empty field
    <StateStatusBuilder subject={own.searchedSubject} defaultBuilder={() => (searched && text() !== '' ? results() : <div data-qel="no-search" />)} />,
    // the end's spinner and retry row stand above the room kept free for the mini player; each next page for the text now in the field
    <StateStatusBuilder
      subject={own.searchedSubject}
      defaultBuilder={() => (
        <SearchResultsEnd
          scrollController={page.scrollController}
          list={c.current}
          searched={searched}
          design={design}
          loadNextPage={() => c.current.getWithCurrentState(playList, (next) => c.nextPageRequest(next, text()))}
        />
      )}
    />,
    <div style={{ height: miniPlayerRoom }} />,
  ];
  return (
    <Parent skeleton={skeleton} page={page} design={design} navTitle="جستجو" slivers={slivers} floatingActionButton={albumMiniPlayer(own)} snackBars={own.snackBars} />
  );
}
