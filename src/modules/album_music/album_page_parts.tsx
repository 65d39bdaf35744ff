import { cssColor, type Design } from '../../core/design';
import type { LoadOutcome } from '../../core/paged_list/paged_list';
import { StateStatus } from '../../core/state_man/state_status';
import { useViewportMetrics } from '../../platform/viewport/viewport';
import { QelSnackBarWithoutBtn } from '../../components/material_component/snack_bar/qel_snack_bar';
import type { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import type { AlbumList, AlbumPageReply } from './album_list';
import type { AlbumMusicReq } from './req_and_res/album_music_req';
import type { QelContext } from '../../core/router/qel_context';

export const noDataText = 'هیچ اطلاعاتی یافت نشد';
const refreshFailedText = 'خطا! لطفا دوباره تلاش کنید.';

/** The row an album list shows when it holds nothing: centred, in the design's subtitle colour and size. */
export function NoDataRow({ design }: { design: Design }) {
  const { width } = useViewportMetrics();
  const main = design.mainOptions;
  return (
    <div
      data-qel="no-data"
      dir="rtl"
      style={{ boxSizing: 'border-box', width: width - 40, margin: 20, textAlign: 'center', color: cssColor(main.subtitleColor ?? main.textColor), fontSize: main.subtitleFontSize ?? main.textFontSize }}
    >
      {noDataText}
    </div>
  );
}

/** What a list page lends the refresh: its snack bars, its design, and whether it is still open. */
export interface RefreshingPage {
  readonly mounted: boolean;
  readonly design: Design;
  readonly snackBarMessenger: SnackBarMessenger;
}

/**
 * The first page of an album list anew (pull-to-refresh, retry). A refresh that fails while the
 * list shows items keeps them and says so in a snack bar; with nothing shown the error view shows.
 */
export async function refreshKeepingItems<Res extends AlbumPageReply<Res>, Item>(page: RefreshingPage, list: AlbumList<Res, Item>, req: AlbumMusicReq): Promise<LoadOutcome> {
  const outcome = await list.getWithLoading(req);
  if (outcome === 'failed' && list.status === StateStatus.ready && page.mounted) {
    page.snackBarMessenger.showSnackBar(new QelSnackBarWithoutBtn(page.design.alignmentOptions, page.design.snackBarOptions, refreshFailedText));
  }
  return outcome;
}

/**
 * Closes the page of `context` with `result`, when that page is on top and still open; a page
 * covered meanwhile, or gone already, is left as it is.
 */
export function closeOwnPage(context: QelContext, result?: unknown): boolean {
  const { navigator, route } = context;
  if (route === null || route.isFinished || navigator.topRoute !== route) return false;
  navigator.pop(result);
  return true;
}
