import type { ComponentType, ReactNode } from 'react';
import type { ResData } from '../../../core/api_man/req_res_data';
import type { FavoriteMusicController } from '../../../components/favorite_music_component/favorite_music_controller';
import { PagedListSection, type NextPageSource } from '../../../components/paged_list_view';
import type { PlayListController } from '../../../components/smp_playlist_component/play_list_controller';
import type { AlbumList, AlbumPageReply } from '../album_list';
import { refreshKeepingItems, type RefreshingPage, type SnackBarPage } from './album_page_parts';
import { SingleAudioCardStr2 } from './single_audio_card_str2';
import type { TrackCardProps } from './track_card';
import { closePlayListOf, offerListToPlayList } from './page_play_list';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import type { SingleMusic } from '../req_and_res/album_records';

/** A reply of an album page whose list is of tracks. */
export type TrackListReply<Res extends ResData<Res>> = AlbumPageReply<Res> & { allMusic: SingleMusic[] | undefined };

/**
 * The first page of a page's track list, with the loading view; an empty play list is then given
 * the list, unplayed.
 */
export async function loadTrackList<Res extends TrackListReply<Res>>(playList: PlayListController, list: AlbumList<Res, SingleMusic>, req: AlbumMusicReq, tag: string): Promise<void> {
  await list.getFirstWithLoading(req);
  offerListToPlayList(playList, list.resData.allMusic, tag);
}

/**
 * The first page of a page's track list anew (pull-to-refresh, retry): the play list that plays
 * this list stops and closes first; afterwards an empty play list is given the new list, unplayed.
 */
export async function refreshTrackList<Res extends TrackListReply<Res>>(playList: PlayListController, page: RefreshingPage, list: AlbumList<Res, SingleMusic>, req: AlbumMusicReq, tag: string): Promise<void> {
  await closePlayListOf(playList, tag);
  await refreshKeepingItems(page, list, req);
  offerListToPlayList(playList, list.resData.allMusic, tag);
}

/**
 * The next pages of a page's track list; each grows the play list while it plays the list.
 * `reword` turns the request of each into the one sent.
 */
export function trackListPaging<Res extends TrackListReply<Res>>(playList: PlayListController, list: AlbumList<Res, SingleMusic>, reword?: (next: AlbumMusicReq) => AlbumMusicReq): NextPageSource {
  return {
    get hasList() {
      return list.hasList;
    },
    get isEnded() {
      return list.isEnded;
    },
    get nextFailed() {
      return list.nextFailed;
    },
    subject: list.subject,
    loadNextPage: () => list.getWithCurrentState(playList, reword),
  };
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
  readonly header?: () => ReactNode;
  readonly emptyLabel?: string;
  readonly emptyView: () => ReactNode;
  /** Back on this page from one it opened. */
  readonly onDidPopNext?: () => void;
  readonly Card?: ComponentType<TrackCardProps>;
  /** Two cards to a row, in the page's right-to-left order. */
  readonly twoColumns?: boolean;
}

/** A page's paged list of track cards over its album list, with the list's loading, error and empty views. */
export function TrackListSection<Res extends TrackListReply<Res>>({ page, list, header, emptyLabel = '', emptyView, onDidPopNext, Card, twoColumns = false }: TrackListSectionProps<Res>) {
  const tracks = () => list.resData.allMusic;
  const cards = trackCards(page, tracks, Card);
  return (
    <PagedListSection<SingleMusic>
      subject={list.subject}
      items={tracks}
      design={page.design}
      onRetry={() => void page.onRefresh()}
      emptyLabel={emptyLabel}
      header={header}
      emptyView={emptyView}
      onDidPopNext={onDidPopNext}
      itemsStyle={twoColumns ? { display: 'grid', gridTemplateColumns: '1fr 1fr', direction: 'rtl' } : undefined}
      itemBuilder={
        twoColumns
          ? (music, index) => (
              // each card lays itself out left to right, as on a page of one column
              <div dir="ltr" style={{ minWidth: 0 }}>
                {cards(music, index)}
              </div>
            )
          : cards
      }
    />
  );
}
