import type { ReactNode } from 'react';
import { cssColor, insetsAll, type Design } from '../../../core/design';
import { QelHtmlView } from '../../../components/design_material/html/qel_html_parser';
import { htmlOptionsOf } from '../../../components/design_material/html/qel/html_options';
import { QelContentPanel } from '../../../components/design_material/panel/qel_content_panel';
import { QelImageNetwork } from '../../../components/design_material/qel_image/qel_image';
import { SmallTools } from '../../../components/small_tools/small_tools';
import { protectedPostText } from '../blog_texts';
import { WpHelper } from '../models/helper';
import type { PostData } from '../models/post';
import { PageSubject } from '../../../core/page/page_subject';
import { useAtFrameStart } from '../../../core/page/at_frame_start';

const headerHeight = 250;
/** How far the panel reaches up over the picture. */
const panelOverlap = 50;

/**
 * Whether the comments stand under the body: the post takes comments ("open", exactly as the site
 * writes it) and its reply embedded at least one list entry of replies.
 */
export function showsComments(post: PostData): boolean {
  const replies = post.embedded?.replies;
  return replies !== undefined && replies.length >= 1 && post.commentStatus === 'open';
}

export interface PostContentViewProps {
  readonly post: PostData;
  readonly design: Design;
  /** The comments section; asked for only when the post shows comments. */
  readonly comments: () => ReactNode;
}

/**
 * A loaded post: its picture 250 high (when it has a picture address, the empty one included),
 * then the white panel reaching 50 up over it with the title as text, the date as sent and the
 * body through the HTML view, and under the body the comments when the post shows them. It is
 * drawn in the same frame as the page around it, but built at that frame's start.
 */
export function PostContentView({ post, design, comments }: PostContentViewProps) {
  // built in the task of the frame that first shows it: the tap that opens the page builds its frame
  if (!useAtFrameStart()) return null;
  const address = WpHelper.getPostThumbnail(post.embedded?.wpFeaturedMedia);
  const panel = design.panelOptions;
  const htmlOptions = htmlOptionsOf(panel);
  const header =
    address !== undefined ? (
      <div data-qel="post-picture" style={{ width: '100%', height: headerHeight }}>
        <QelImageNetwork src={address} />
      </div>
    ) : (
      <div data-qel="post-picture-none" style={{ width: '100%', height: 0 }} />
    );
  const body = (
    <div data-qel="post-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' }}>
      {post.content?.protected === true ? (
        <p data-qel="post-protected" dir="rtl" style={{ margin: 0, padding: '10px 10px 0', color: htmlOptions.textColor === undefined ? undefined : cssColor(htmlOptions.textColor), fontSize: htmlOptions.fontSize }}>
          {protectedPostText}
        </p>
      ) : null}
      <QelHtmlView design={design} html={post.content?.rendered ?? ''} htmlOptions={htmlOptions} baseUrl={post.link} />
      {showsComments(post) ? comments() : <div style={{ height: 0 }} />}
    </div>
  );
  return (
    <div data-qel="post-content">
      <PageSubject title={SmallTools.displayText(post.title?.rendered ?? '')} />
      {header}
      <div data-qel="post-panel" style={{ position: 'relative', marginTop: address !== undefined ? -panelOverlap : 0 }}>
        <QelContentPanel
          panelOptions={panel}
          alignmentOptions={design.alignmentOptions}
          margin={insetsAll(0)}
          title={SmallTools.displayText(post.title?.rendered ?? '')}
          subtitle={post.date ?? ''}
          body={body}
        />
      </div>
    </div>
  );
}
