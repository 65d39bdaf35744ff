import { useState, type ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { insetsOnly, skeletonDesign } from '../../../core/design';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { usePagedList } from '../../../core/paged_list/use_paged_list';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import { QelTextFieldWithPrefixIcon, searchFieldKey } from '../../../components/form_component/text_field/qel_text_field_with_prefix_icon';
import { EmptyListText, ErrorRetryRow, PagedListSection, usePagedListEnd } from '../../../components/paged_list_view';
import { Parent } from '../../../skeletons/frame/parent';
import { blogModules } from '../blog_modules';
import { blogSearchStates } from './controller_table';
import { searchFailedIn, type SearchState } from './state';
import type { BlogPageProps } from '../list_page';
import type { PostsDataModel } from '../models/posts';
import { openPost, PostCard } from '../post_cards';

const skeleton = 'default_SingleWordpress_search_structure1';
const noResultText = 'نتیجه ای یافت نشد';

/**
 * The search page of a blog module, one design for all 24: a field whose search key sends its text
 * (as typed: an empty field sends nothing) to the module's site, and the results as column cards,
 * twenty more at the end of the list. A search that fails says so with a retry, over the results
 * of the last search that succeeded. Opened again, the field is empty over the last results.
 */
export function Search({ moduleId }: BlogPageProps) {
  const module = blogModules[moduleId];
  // the typed text is this opening's only
  const [{ design, values }] = useState(() => ({ design: skeletonDesign(skeleton), values: new Map([[searchFieldKey, '']]) as QelFieldValues }));
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(blogSearchStates, moduleId),
    init: (c) => {
      c.setUrl();
      c.categoryId = module.categoryId;
    },
  });
  const c = page.controller;
  const end = usePagedListEnd(page.scrollController, c.results, design, () => c.nextPage());
  if (!page.placed) return null;

  const fieldText = () => values.get(searchFieldKey) ?? '';
  // the search key: the text as typed, spaces too; an empty field sends nothing
  const onSearch = () => {
    const text = fieldText();
    if (text !== '') void c.getPosts(c.categoryId, module.contentType, text, { refresh: true });
  };
  const width = page.platform.viewport.get().width;
  const noResult = <EmptyListText qel="no-result" design={design} text={noResultText} />;
  const searchFailed = <ErrorRetryRow qel="search-error" design={design} onRetry={() => void c.retrySearch()} />;
  const slivers = [
    <QelTextFieldWithPrefixIcon
      alignmentOptions={design.alignmentOptions}
      fieldOptions={design.fieldOptions}
      margin={insetsOnly({ left: 20, top: 20, right: 20, bottom: 10 })}
      width={width}
      icon={fa47Icon('fa_search')}
      values={values}
      onSearch={onSearch}
    />,
    <PagedListSection<PostsDataModel>
      list={c.results}
      design={design}
      onRetry={() => void c.retrySearch()}
      emptyLabel={noResultText}
      loadingView={() => (
        <div data-qel="list-loading" style={{ width, display: 'flex', justifyContent: 'center' }}>
          {design.progressIndicator()}
        </div>
      )}
      // before any search, "no result" only under a field that holds text
      errorView={() => <IfSearchFailed results={c.results} failed={searchFailed} otherwise={() => (fieldText() === '' ? <div data-qel="no-search" /> : noResult)} />}
      header={() => <IfSearchFailed results={c.results} failed={searchFailed} otherwise={() => null} />}
      // the results of an earlier search, shown under a failure, are not this search's
      emptyView={() => <IfSearchFailed results={c.results} failed={null} otherwise={() => noResult} />}
      itemBuilder={(post, index) => (
        <PostCard post={post} index={index} kind="column" design={design} onTap={() => openPost(page.qelContext, design, module, post)} />
      )}
    />,
    end,
  ];
  return <Parent skeleton={skeleton} page={page} design={design} navTitle="جستجو" slivers={slivers} />;
}

interface IfSearchFailedProps {
  readonly results: SearchState['results'];
  readonly failed: ReactNode;
  readonly otherwise: () => ReactNode;
}

/** One view when the search the results show failed, another otherwise; drawn again as the results change. */
function IfSearchFailed({ results, failed, otherwise }: IfSearchFailedProps) {
  const shown = usePagedList(results);
  return <>{searchFailedIn(shown) ? failed : otherwise()}</>;
}
