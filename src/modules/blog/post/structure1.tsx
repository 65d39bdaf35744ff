import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { cssColor, insetsAll, skeletonDesign, type Design } from '../../../core/design';
import type { GlobalState } from '../../../core/global_state/global_state';
import { EndDrawerButton } from '../../../core/page/fixed_app_bar';
import { pageWidget, PageStateBase } from '../../../core/page/page_state_base';
import { QelPage } from '../../../core/page/qel_page';
import { QelStatefulPageState } from '../../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../../core/router/qel_context';
import { QelRouter } from '../../../core/router/qel_router';
import { StateStatus } from '../../../core/state_man/state_status';
import { StateStatusBuilder } from '../../../core/state_man/state_status_builder';
import { RaisedButton } from '../../../components/design_material/button/raised_button';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import type { NextPageSource } from '../../../components/paged_list_view/load_more';
import { PagedListPage } from '../../../components/paged_list_view/paged_list_page';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view/status_views';
import { QelSnackBarWithoutBtn } from '../../../components/material_component/snack_bar/qel_snack_bar';
import { LegacyParent } from '../../../skeletons/frame/parent';
import { blogModules, type BlogModule, type BlogModuleId } from '../blog_modules';
import { refreshFailedText } from '../blog_texts';
import { PostData } from '../models/post';
import { blogPostStates } from '../controller_tables';
import { commentPages } from './comment_paging';
import { PostComments } from './post_comments';
import { PostContentView } from './post_content';
import { sharePost } from './post_share';
import type { PostState } from './state';

const skeleton = 'default_SingleWordpress_post_structure1';

export interface PostProps {
  readonly moduleId: BlogModuleId;
  /** Absent for a route whose id part is no number. */
  readonly id: number | undefined;
}

/** The module's post controller, shared by all its post pages. */
export function postStateOf(moduleId: BlogModuleId, globalState: GlobalState): PostState {
  return globalState.controller(blogPostStates, moduleId);
}

/**
 * The route that opens the add-comment page of a post: with the module's own prefix already in
 * place, so that a "this/" inside the title is not rewritten, and the title as the site sent it.
 */
export function addCommentRoute(moduleId: BlogModuleId, postId: number, renderedTitle: string): string {
  return `module/${moduleId}/add_comment/${postId}/${renderedTitle}`;
}

/** The add-comment button stands for a post that has been read, is open for comments and has its own comments. */
export function showsAddComment(post: PostData, ownCommentsHeld: boolean): boolean {
  return post.title !== undefined && post.commentStatus === 'open' && ownCommentsHeld;
}

/**
 * A blog post: its picture, title, date and body, its comments ten at a time, sharing, and the
 * button to the add-comment page. Everything on the page acts on the page's own post, whichever
 * post the module's controller holds as current: a post page covered by another of the module
 * still loads, shows and shares its own post.
 */
class _PostState extends PagedListPage(QelStatefulPageState(LegacyParent(QelPage(PageStateBase<PostProps>), skeleton))) {
  readonly module: BlogModule = blogModules[this.props.moduleId];
  readonly design: Design = skeletonDesign(skeleton);
  readonly postId = this.props.id;
  declare controller: PostState;

  get navTitle(): string {
    return '';
  }

  coreGetQelStateController(context: QelContext): PostState {
    return postStateOf(this.module.moduleId, context.globalState);
  }

  /** The comments of this page's post. */
  get pagedList(): NextPageSource | undefined {
    return this.postId === undefined ? undefined : commentPages(this.controller, this.postId);
  }

  /** This page's post as the controller holds it; an empty post until one has been read. */
  get post(): PostData {
    return this.postId === undefined ? new PostData() : this.controller.postOf(this.postId);
  }

  async init(): Promise<void> {
    if (this.postId !== undefined) await this.controller.open(this.postId);
  }

  /** Asks for the post again, with its loading view; the comments start again at page 1. */
  private reload(): void {
    if (this.postId !== undefined) void this.controller.reload(this.postId);
  }

  get slivers(): ReactNode[] {
    const id = this.postId;
    const subject = id === undefined ? undefined : this.controller.postSubjectOf(id);
    const section =
      subject === undefined || id === undefined ? (
        this.errorView()
      ) : (
        <StateStatusBuilder
          subject={subject}
          loadingBuilder={() => this.loadingView()}
          errorBuilder={() => this.errorView()}
          readyBuilder={() => this.readyView(id)}
          onDidPopNext={() => this.controller.show(id)}
        />
      );
    return [<div key="top" style={{ height: 0 }} />, section];
  }

  private loadingView(): ReactNode {
    return <FullScreenSpinner qel="post-loading" design={this.design} />;
  }

  private errorView(): ReactNode {
    return <ScreenErrorView qel="post-error" design={this.design} label="" onRetry={() => this.reload()} />;
  }

  private readyView(id: number): ReactNode {
    return (
      <PostContentView
        post={this.post}
        design={this.design}
        comments={() => <PostComments controller={this.controller} postId={id} design={this.design} />}
      />
    );
  }

  /**
   * Pull-to-refresh: the post shown and the pull's indicator stay until the reply; a pull that
   * fails keeps the post and says so.
   */
  get onRefresh(): () => Promise<void> {
    return async () => {
      if (this.postId === undefined) return;
      const read = await this.controller.pullPost(this.postId);
      if (!read && this.mounted && this.controller.postSubjectOf(this.postId)?.lastValue === StateStatus.ready) {
        this.snackBarMessenger.showSnackBar(new QelSnackBarWithoutBtn(this.design.alignmentOptions, this.design.snackBarOptions, refreshFailedText));
      }
    };
  }

  override get actions(): ReactNode[] {
    const color = this.design.mainOptions.onPrimaryColor;
    return [
      <IconButton key="share" data-qel="share-button" aria-label="اشتراک گذاری" sx={{ color: cssColor(color) }} onClick={() => void sharePost(this.post)}>
        <QelIcon icon={fa47Icon('fa_share_alt')} size={24} color={color} />
      </IconButton>,
      // a bookmark button would stand here; nothing in the app keeps bookmarks
      <span key="bookmark" data-qel="bookmark-slot" />,
      <EndDrawerButton key="menu" color={color} />,
    ];
  }

  get floatingActionButton(): ReactNode {
    const id = this.postId;
    if (id === undefined) return undefined;
    return <StateStatusBuilder subject={this.controller.commentsReadySubject} defaultBuilder={() => this.addCommentButton(id)} />;
  }

  /** Shown for a loaded post open for comments once its own comments have arrived. */
  private addCommentButton(id: number): ReactNode {
    if (!showsAddComment(this.post, this.controller.haveCommentsData(id))) return <span data-qel="add-comment-none" />;
    const fab = this.design.fabOptions;
    const open = () => {
      const route = addCommentRoute(this.module.moduleId, id, this.post.title?.rendered ?? '');
      void QelRouter.link(`module/${this.module.moduleId}/`, this.qelContext, this.design, route);
    };
    return (
      <RaisedButton qel="add-comment-button" label="ارسال دیدگاه" record={fab} shape="circle" padding={insetsAll(16)} onTap={open}>
        <MaterialIcon name="add" size={fab.iconSize} color={cssColor(fab.iconColor)} />
      </RaisedButton>
    );
  }
}

export const Post = pageWidget(_PostState);
