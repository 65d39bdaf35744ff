import type { ComponentType, ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { insetsOnly, skeletonDesign, type Design } from '../../../core/design';
import { PageStateBase, pageWidget } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { QelRouter } from '../../../core/router/qel_router';
import { viewportStore } from '../../../platform/viewport/viewport';
import { QelText } from '../../../components/design_material/text/qel_text';
import type { QelFieldValues } from '../../../components/form_component/text_field/field_values';
import { QelTextFieldWithPrefixIcon, searchFieldKey } from '../../../components/form_component/text_field/qel_text_field_with_prefix_icon';
import { PagedListSection, PagedListPage, type NextPageSource } from '../../../components/paged_list_view';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { blogModules, type BlogModule } from '../blog_modules';
import type { BlogPageProps } from '../list_page';
import { blogPrefixOf } from '../blog_modules';
import { searchPager } from '../list_paging';
import type { PostsDataModel } from '../models/posts';
import { PostCard, postRouteOf } from '../post_cards';
import { blogSearchStates } from '../controller_tables';
import type { SearchState } from './state';

const skeleton = 'default_SingleWordpress_search_structure1';
const noResultText = 'نتیجه ای یافت نشد';

/**
 * The search page of a blog module, one design for all 24: a field whose search key sends its text
 * (as typed: an empty field sends nothing) to the module's site, and the results as column cards,
 * twenty more at the end of the list. Opened again, the field is empty over the last results.
 */
class _SearchState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase<BlogPageProps>), skeleton))) {
  readonly module: BlogModule = blogModules[this.props.moduleId];
  readonly design: Design = skeletonDesign(skeleton);
  readonly contentType = this.module.contentType;
  readonly categoryId = this.module.categoryId;
  /** The typed text, for this opening of the page only. */
  readonly values: QelFieldValues = new Map([[searchFieldKey, '']]);
  declare controller: SearchState;

  get navTitle(): string {
    return 'جستجو';
  }

  coreGetQelStateController(context: QelContext): SearchState {
    return context.globalState.controller(blogSearchStates, this.module.moduleId);
  }

  get pagedList(): NextPageSource {
    return searchPager(this.controller);
  }

  init(): void {
    this.controller.setUrl();
    this.controller.categoryId = this.categoryId;
  }

  private fieldText(): string {
    return this.values.get(searchFieldKey) ?? '';
  }

  /** The search key: the text as typed, spaces too; an empty field sends nothing. */
  readonly onSearch = (): void => {
    const text = this.fieldText();
    if (text === '') return;
    const c = this.controller;
    void c.getPosts(c.categoryId, this.contentType, text, { refresh: true });
  };

  private noResult(): ReactNode {
    return (
      <div data-qel="no-result" style={{ width: viewportStore.get().width - 28, margin: 14, display: 'flex', justifyContent: 'center' }}>
        <QelText options={this.design.mainOptions} alignmentOptions={this.design.alignmentOptions} text={noResultText} />
      </div>
    );
  }

  get slivers(): ReactNode[] {
    const c = this.controller;
    const d = this.design;
    const width = viewportStore.get().width;
    return [
      <QelTextFieldWithPrefixIcon
        alignmentOptions={d.alignmentOptions}
        fieldOptions={d.fieldOptions}
        margin={insetsOnly({ left: 20, top: 20, right: 20, bottom: 10 })}
        width={width}
        icon={fa47Icon('fa_search')}
        values={this.values}
        onSearch={this.onSearch}
      />,
      <PagedListSection<PostsDataModel>
        subject={c.searchSubject}
        items={() => c.wpSearchData.posts}
        design={d}
        onRetry={this.onSearch}
        emptyLabel={noResultText}
        loadingView={() => (
          <div data-qel="list-loading" style={{ width, display: 'flex', justifyContent: 'center' }}>
            {d.progressIndicator()}
          </div>
        )}
        // a failed search (or none yet) says "no result" only under a field that holds text
        errorView={() => (this.fieldText() === '' ? <div data-qel="no-search" /> : this.noResult())}
        emptyView={() => this.noResult()}
        itemBuilder={(post, index) => (
          <PostCard post={post} index={index} kind="column" design={d} onTap={() => void QelRouter.link(blogPrefixOf(this.module), this.qelContext, this.design, postRouteOf(post))} />
        )}
      />,
    ];
  }
}

/** The search page of every blog module. */
export const Search: ComponentType<BlogPageProps> = pageWidget(_SearchState);
