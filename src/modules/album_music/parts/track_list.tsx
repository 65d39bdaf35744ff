import { useMemo, type ComponentType, type ReactNode } from 'react';
import type { ResData } from '../../../core/api_man/req_res_data';
import { useSnapshot } from '../../../core/state_man/use_snapshot';
import type { FavoriteMusicController } from '../../../components/favorite_music_component/favorite_music_controller';
import { PagedListSection } from '../../../components/paged_list_view';
import type { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import type { AlbumList, AlbumPageReply } from '../album_list';
import { refreshKeepingItems, type RefreshingPage, type SnackBarPage } from './album_page_parts';
import { SingleAudioCardStr2 } from './single_audio_card_str2';
import type { TrackCardProps } from './track_card';
import { closePlayListOf, offerListToPlayList } from './page_play_list';
import type { SingleMusic } from '../req_and_res/album_records';

/** A reply of an album page whose list is of tracks. */
export type TrackListReply<Res extends ResData<Res>> = AlbumPageReply<Res> & { allMusic: SingleMusic[] | undefined };

/**
 * The first page of a page's track list, with the loading view; an empty play list is then given
 * the list, unplayed.
 */
export async function loadTrackList<Res extends TrackListReply<Res>>(playList: PlayListController, list: AlbumList<Res, SingleMusic>, tag: string): Promise<void> {
  await list.getFirstWithLoading();
  offerListToPlayList(playList, list.pages.items, tag);
}

/**
 * The first page of a page's track list anew (pull-to-refresh, retry): the play list that plays
 * this list stops and closes first; afterwards an empty play list is given the new list, unplayed.
 */
export async function refreshTrackList<Res extends TrackListReply<Res>>(playList: PlayListController, page: RefreshingPage, list: AlbumList<Res, SingleMusic>, tag: string): Promise<void> {
  await closePlayListOf(playList, tag);
  await refreshKeepingItems(page, list);
  offerListToPlayList(playList, list.pages.items, tag);
}

/** What a page lends the track cards of its list. */
export interface TrackListPage extends SnackBarPage {
  /** The page's play-list tag. */
  readonly pageId: string;
  readonly controller: { readonly favoriteMusicController: FavoriteMusicController };
  link(route: string): void;
}

/** The item builder of a page's list of tracks: one card of `Card`'s kind per track, opening the music page. */
export function trackCards(page: TrackListPage, tracks: () => readonly SingleMusic[] | undefined, Card: ComponentType<TrackCardProps> = SingleAudioCardStr2): (music: SingleMusic, index: number) => ReactNode {
  return (music, index) => (
    <Card
      musicList={() => tracks() ?? []}
      favoriteMusicController={page.controller.favoriteMusicController}
      music={music}
      index={index}
      design={page.design}
      pageId={page.pageId}
      snackBars={page.snackBars}
      onTap={() => page.link('this/music')}
    />
  );
}

export interface TrackListSectionProps<Res extends TrackListReply<Res>> {
  /** The page whose tracks these are; its refresh is also the error view's retry. */
  readonly page: TrackListPage & { readonly onRefresh: () => Promise<void> };
  readonly list: AlbumList<Res, SingleMusic>;
  /** Above the tracks, from the reply that came with the list. */
  readonly header?: (reply: Res | undefined) => ReactNode;
  readonly emptyLabel?: string;
  readonly emptyView: (reply: Res | undefined) => ReactNode;
  /** Back on this page from one it opened. */
  readonly onDidPopNext?: () => void;
  readonly Card?: ComponentType<TrackCardProps>;
  /** Two cards to a row, in the page's right-to-left order. */
  readonly twoColumns?: boolean;
}

/** A page's paged list of track cards over its album list, with the list's loading, error and empty views. */
export function TrackListSection<Res extends TrackListReply<Res>>({ page, list, header, emptyLabel = '', emptyView, onDidPopNext, Card, twoColumns = false }: TrackListSectionProps<Res>) {
  const { reply } = useSnapshot(list);
  // the same builder while the list grows, so that the cards shown are not built again
  const itemBuilder = useMemo(() => {
    const cards = trackCards(page, () => list.getSnapshot().items, Card);
    if (!twoColumns) return cards;
    return (music: SingleMusic, index: number) => (
      // each card lays itself out left to right, as on a page of one column
      <div dir="ltr" style={{ minWidth: 0 }}>
        {cards(music, index)}
      </div>
    );
  }, [page, list, Card, twoColumns]);
  return (
    <PagedListSection<SingleMusic>
      list={list}
      design={page.design}
      onRetry={() => void page.onRefresh()}
      emptyLabel={emptyLabel}
      header={header === undefined ? undefined : () => header(reply)}
      emptyView={() => emptyView(reply)}
      onDidPopNext={onDidPopNext}
      itemsStyle={twoColumns ? { display: 'grid', gridTemplateColumns: '1fr 1fr', direction: 'rtl' } : undefined}
      itemBuilder={itemBuilder}
    />
  );
}
