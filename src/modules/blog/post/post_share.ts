import { shareFile } from '../../../components/share_component/file_share';
import { downloadForShare } from '../../../components/share_component/online_share_component';
import { lastSegment, shareOneFile, shareText } from '../../../components/share_component/share_one_file';
import { readableExcerpt } from '../../../components/small_tools/readable_text';
import { SmallTools } from '../../../components/small_tools/small_tools';
import { safeImageUrl } from '../../../components/design_material/qel_image/image_source';
import type { ShareSheet } from '../../../platform/share/share_sheet';
import { WpHelper } from '../models/helper';
import type { PostData } from '../models/post';

/** The picture a post is shared with when it has none of its own, or when its own answers with an error. */
export const shareLogoPath = 'assets/uploads/user/vAVe/logo512.png';

/**
 * What a post is shared as: its title as text, an excerpt of what a reader sees of its body (never
 * its scripts, styles or hidden parts; about 500 characters at most), then its guid, each followed
 * by a line feed. Undefined until the post has been read.
 */
export function postShareText(post: PostData): string | undefined {
  const title = post.title?.rendered;
  const body = post.content?.rendered;
  const guid = post.guid?.rendered;
  if (title === undefined || body === undefined || guid === undefined) return undefined;
  // WordPress writes "&" of a guid's query as "&#038;"
  return `${SmallTools.displayText(title)}\n${readableExcerpt(body)}\n${SmallTools.decodeCharacterReferences(guid)}\n`;
}

/** The address of the picture that goes with the post, when it has one the app may download. */
export function sharePictureOf(post: PostData): string | undefined {
  const address = WpHelper.getPostThumbnail(post.embedded?.wpFeaturedMedia);
  const url = safeImageUrl(address);
  return url !== undefined && /^https?:/i.test(url) ? url : undefined;
}

/**
 * Shares a post through `sheet`: with its picture when that downloads with a 2xx reply;
 * with the text alone where the browser may not read the picture (no reply it may see); else with
 * the app's logo. Nothing happens before the post has been read, nor where the browser has no
 * share sheet. Answers whether the sheet opened; never throws.
 */
export async function sharePost(sheet: ShareSheet, post: PostData): Promise<boolean> {
  const text = postShareText(post);
  if (text === undefined) {
    console.log('share: the post has not loaded, nothing to share');
    return false;
  }
  if (!sheet.available) return false;
  const picture = sharePictureOf(post);
  if (picture !== undefined) {
    const download = await downloadForShare(picture);
    if (download.kind === 'file') return shareOneFile(sheet, lastSegment(picture), download.body, text);
    // a site's uploads on another origin come without a CORS header: the post has a picture, only
    // the app may not read it, so the logo would stand in for it wrongly
    if (download.kind === 'unreadable') return shareText(sheet, text);
  }
  return shareFile(sheet, shareLogoPath, text);
}
