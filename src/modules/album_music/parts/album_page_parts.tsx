import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { cssColor, cssFontSize, type Design } from '../../../core/design';
import type { LoadOutcome } from '../../../core/paged_list/paged_list';
import type { QelContext } from '../../../core/router/qel_context';
import { StateStatus } from '../../../core/state_man/state_status';
import { useIsTopRoute } from '../../../platform/navigator/navigator_view';
import { useViewportMetrics } from '../../../platform/viewport/viewport';
import { PressIconButton } from '../../../components/design_material/button/press_icon_button';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { QelIcon } from '../../../components/design_material/icon/qel_icon';
import { QelSnackBarWithoutBtn, snackBarWithoutBtnMs } from '../../../components/material_component/snack_bar/qel_snack_bar';
import type { QelSnackBar, SnackBarMessenger } from '../../../components/material_component/snack_bar/snack_bar_messenger';
import { usePlayList } from '../../../components/smp_playlist_component/use_play_list';
import type { SoundFailure } from '../../../components/smp_playlist_component/play_list_controller';

export const noDataText = 'هیچ اطلاعاتی یافت نشد';
const tryAgainText = 'خطا! لطفا دوباره تلاش کنید.';

/** The row an album list shows when it holds nothing: centred, in the design's subtitle colour and size. */
export function NoDataRow({ design, margin = 20 }: { design: Design; margin?: number }) {
  const { width } = useViewportMetrics();
  const main = design.mainOptions;
  return (
    <div
      data-qel="no-data"
      dir="rtl"
      style={{ boxSizing: 'border-box', width: width - 2 * margin, margin, textAlign: 'center', color: cssColor(main.subtitleColor ?? main.textColor), fontSize: cssFontSize(main.subtitleFontSize ?? main.textFontSize) }}
    >
      {noDataText}
    </div>
  );
}

/** What a page lends the notices it shows: its design and its snack bars. */
export interface SnackBarPage {
  readonly design: Design;
  readonly snackBars: SnackBarMessenger;
}

/** What a list page lends the refresh: its snack bars, its design, and whether it is still open. */
export interface RefreshingPage extends SnackBarPage {
  isMounted(): boolean;
}

/** A list a pull asks again from its first page (an album list). */
export interface PulledList {
  pull(): Promise<LoadOutcome>;
  readonly status: StateStatus;
}

/**
 * The first page of an album list anew (pull-to-refresh, retry), the items shown kept on screen
 * until the reply. A refresh that fails while the list shows items keeps them and says so in a
 * snack bar; with nothing shown the error view shows.
 */
export async function refreshKeepingItems(page: RefreshingPage, list: PulledList): Promise<LoadOutcome> {
  const outcome = await list.pull();
  if (outcome === 'failed' && list.status === StateStatus.ready) sayPullFailed(page);
  return outcome;
}

/** A pull that failed with the content still shown says so, while its page is open. */
export function sayPullFailed(page: RefreshingPage): void {
  if (page.isMounted()) page.snackBars.showSnackBar(new QelSnackBarWithoutBtn(page.design.alignmentOptions, page.design.snackBarOptions, tryAgainText));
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

/**
 * The app-bar actions of the album's list pages: search ("this/search") and the side menu, the same
 * in every status of the page.
 */
export function albumListActions(design: Design, onLink: (route: string) => void, openMenu: () => void): ReactNode[] {
  const color = design.mainOptions.onPrimaryColor;
  return [
    <PressIconButton key="search" qel="search-button" label="جستجو" color={cssColor(color)} onClick={() => onLink('this/search')}>
      <QelIcon icon={fa47Icon('fa_search')} size={24} color={color} />
    </PressIconButton>,
    <PressIconButton key="menu" qel="menu-button" label="منو" color={cssColor(color)} style={{ marginRight: 4 }} onClick={openMenu}>
      <MaterialIcon name="menu" size={24} color={cssColor(color)} />
    </PressIconButton>,
  ];
}

/**
 * Tells the listener, in the page's snack bar, that a track of the play list could not be played
 * (the play list has gone on to the next one, or waits with the play arrow). The message stays in
 * sight for its whole time on whichever page is on top: a page that another covers meanwhile (the
 * music page that the tap opens) gives it up, and the page on top shows it for the rest of its time.
 */
export function SoundFailureNotice({ page: { design, snackBars } }: { page: SnackBarPage }) {
  const isTop = useIsTopRoute();
  const onTop = useRef(isTop);
  useLayoutEffect(() => {
    onTop.current = isTop;
  });
  const shown = useRef<{ failure: SoundFailure; bar: QelSnackBar } | null>(null);
  const playList = usePlayList();
  const tell = useCallback(
    (failure: SoundFailure | null) => {
      const left = failure === null ? 0 : snackBarWithoutBtnMs - (Date.now() - failure.at);
      if (failure === null || !onTop.current || shown.current?.failure === failure || left <= 0) return;
      const bar = new QelSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, tryAgainText, left);
      shown.current = { failure, bar };
      snackBars.showSnackBar(bar);
    },
    [design, snackBars],
  );
  useEffect(() => {
    const failures = playList.soundFailures.subscribe(tell);
    return () => failures.unsubscribe();
  }, [tell, playList]);
  useEffect(() => {
    if (isTop) {
      tell(playList.latestSoundFailure);
      return;
    }
    if (shown.current !== null) snackBars.dismiss(shown.current.bar);
    shown.current = null;
  }, [isTop, tell, snackBars, playList]);
  return null;
}

/** The mini player the album home made, where it has made one. */
function AlbumBottomPlayer() {
  return <>{usePlayList().bottomPlayer}</>;
}

/** The floating part of an album page that plays tracks: the mini player, and the notice of tracks that failed. */
export function albumMiniPlayer(page: SnackBarPage): ReactNode {
  return (
    <>
      <AlbumBottomPlayer />
      <SoundFailureNotice page={page} />
    </>
  );
}
