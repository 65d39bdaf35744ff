import { useState } from 'react';
import { fa47Icon } from 'qel_icons';
import { cssColor, insetsAll, skeletonDesign } from '../../../core/design';
import { EndDrawerButton } from '../../../core/page/fixed_app_bar';
import { useQelStatefulPage } from '../../../core/page/use_page';
import { QelRouter } from '../../../core/router/qel_router';
import { StateStatus } from '../../../core/state_man/state_status';
import { useResource } from '../../../core/resource/use_resource';
import { PressIconButton } from '../../../components/design_material/button/press_icon_button';
import { RaisedButton } from '../../../components/design_material/button/raised_button';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import { showMessage } from '../../../components/material_component/snack_bar/show_message';
import { SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { usePagedListEnd } from '../../../components/paged_list_view/paged_list_end';
import { FullScreenSpinner, ScreenErrorView } from '../../../components/paged_list_view/status_views';
import { Parent } from '../../../skeletons/frame/parent';
import type { BlogModuleId } from '../blog_modules';
import { refreshFailedText } from '../blog_texts';
import { blogPostStates } from './controller_table';
import { PostData } from '../models/post';
import { addCommentRoute, showsAddComment } from './add_comment_link';
import { PostComments } from './post_comments';
import { PostContentView, showsComments } from './post_content';
import { sharePost } from './post_share';
import { runShareSheet } from '../../../platform/services/run_adapters';
import { nextFrameOut } from '../../../platform/idle/after_next_frame';

const skeleton = 'default_SingleWordpress_post_structure1';
const noPost = new PostData();

export interface PostProps {
  readonly moduleId: BlogModuleId;
  /** Absent for a route whose id part is no number. */
  readonly id: number | undefined;
}

/**
 * A blog post: its picture, title, date and body, its comments ten at a time, sharing, and the
 * button to the add-comment page. Everything on the page acts on the page's own post, whichever
 * post the module's controller holds as current: a post page covered by another of the module
 * still loads, shows and shares its own post.
 */
export function Post({ moduleId, id }: PostProps) {
  const [{ design, snackBars }] = useState(() => ({ design: skeletonDesign(skeleton), snackBars: new SnackBarMessenger() }));
  const page = useQelStatefulPage({
    // the module's post controller, shared by all its post pages
    coreGetQelStateController: (context) => context.globalState.controller(blogPostStates, moduleId),
    init: async (c) => {
      if (id !== undefined) await c.open(id, nextFrameOut());
    },
  });
  const c = page.controller;
  // this page's post and its comments, as the module's controller holds them
  const resource = id === undefined ? undefined : c.postResourceOf(id);
  const comments = id === undefined ? undefined : c.commentsListOf(id);
  // uncovered, the post becomes current again, and its comments are asked for if they are missing
  const shown = useResource(resource, () => id !== undefined && c.show(id));
  const end = usePagedListEnd(page.scrollController, comments, design, () => (id === undefined ? Promise.resolve() : c.getComments(id, { page: 2 })));
  if (!page.placed) return null;

  // an empty post until one has been read
  const post = shown?.value ?? noPost;
  // asks for the post again, with its loading view; the comments start again at page 1
  const reload = () => void (id !== undefined && c.reload(id));
  const errorView = () => <ScreenErrorView qel="post-error" design={design} label="" onRetry={reload} />;
  const section =
    shown === undefined || id === undefined ? (
      errorView()
    ) : shown.status === StateStatus.ready ? (
      <PostContentView post={post} design={design} comments={() => <PostComments comments={comments} design={design} onRetry={() => void c.getComments(id)} />} />
    ) : shown.status === StateStatus.error ? (
      errorView()
    ) : (
      <FullScreenSpinner qel="post-loading" design={design} />
    );
  const slivers = [<div key="top" style={{ height: 0 }} />, section, end];

  // a pull: the post shown and the pull's indicator stay until the reply, then its comments are
  // asked anew; a post or comments that could not be asked again stay shown, and the snack bar says so
  const onRefresh = async () => {
    if (id === undefined) return;
    const pulled = await c.pullPost(id);
    const now = c.postResourceOf(id)?.getSnapshot();
    const failed = !pulled.read || (pulled.comments === 'failed' && showsComments(now?.value ?? noPost));
    if (failed && page.isMounted() && now?.status === StateStatus.ready) showMessage(snackBars, design, refreshFailedText);
  };

  const color = design.mainOptions.onPrimaryColor;
  const actions = [
    <PressIconButton key="share" qel="share-button" label="اشتراک گذاری" color={cssColor(color)} onClick={() => void sharePost(runShareSheet(page.platform), post)}>
      <QelIcon icon={fa47Icon('fa_share_alt')} size={24} color={color} />
    </PressIconButton>,
    // a bookmark button would stand here; nothing in the app keeps bookmarks
    <span key="bookmark" data-qel="bookmark-slot" />,
    <EndDrawerButton key="menu" color={color} />,
  ];

  // shown for a loaded post open for comments
  const addCommentButton = (postId: number) => {
    if (!showsAddComment(post)) return <span data-qel="add-comment-none" />;
    const fab = design.fabOptions;
    const open = () => void QelRouter.link(`module/${moduleId}/`, page.qelContext, design, addCommentRoute(moduleId, postId, post.title?.rendered ?? ''));
    return (
      <RaisedButton qel="add-comment-button" label="ارسال دیدگاه" record={fab} shape="circle" padding={insetsAll(16)} onTap={open}>
        <MaterialIcon name="add" size={fab.iconSize} color={cssColor(fab.iconColor)} />
      </RaisedButton>
    );
  };
  // drawn again as the post changes
  const floatingActionButton = shown === undefined || id === undefined ? undefined : addCommentButton(id);

  return (
    <Parent
      skeleton={skeleton}
      page={page}
      design={design}
      navTitle=""
      actions={actions}
      slivers={slivers}
      onRefresh={onRefresh}
      floatingActionButton={floatingActionButton}
      snackBars={snackBars}
    />
  );
}
