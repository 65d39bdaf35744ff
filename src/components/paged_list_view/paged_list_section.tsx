import { memo, useDeferredValue, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import type { PagedListSnapshot } from '../../core/paged_list/paged_list';
import type { SnapshotSource } from '../../core/state_man/snapshot_store';
import { useSnapshot } from '../../core/state_man/use_snapshot';
import type { StateStatus } from '../../core/state_man/state_status';
import { StatusSection } from '../../core/state_man/status_section';
import { EmptyListText, FullScreenSpinner, ScreenErrorView } from './status_views';

export interface PagedListSectionProps<T> extends PagedListViews<T> {
  /** The list shown: its status, and its items once a first page has been read. */
  readonly list: SnapshotSource<PagedListSnapshot<T | undefined, unknown>>;
}

export interface PagedListViews<T> {
  /**
   * One item's card; an absent item (a null entry of a reply) gets none. A card shown is built
   * again only for another item at its place, another builder (the page's sections made anew) or
   * when its page shows again uncovered, so whatever it reads at a tap it must read then, not when
   * it is built.
   */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The page's design: its spinner and its error view. */
  readonly design: Design;
  /** The retry of the error view (a reload from the first page). */
  readonly onRetry: () => void;
  /** The error view's retry label; "" shows "تلاش دوباره". */
  readonly retryLabel?: string;
  /** The list's own text for an empty list ("نتیجه ای یافت نشد"), shown alone: empty is no failure. */
  readonly emptyLabel: string;
  /** Shown above the items and above the empty view, never with the error view (a header slideshow). */
  readonly header?: () => ReactNode;
  /** In place of the standard views: the spinner as large as the screen, and the error and empty views. */
  readonly loadingView?: () => ReactNode;
  readonly errorView?: () => ReactNode;
  /** The page's view of an empty list, which may be nothing (`() => null`). */
  readonly emptyView?: () => ReactNode;
  /** How the items are laid out (a grid of columns); one under the other unless given. */
  readonly itemsStyle?: CSSProperties;
  /** Told when the page shows again after a page over it was popped (a keyed list makes its key current again). */
  readonly onDidPopNext?: () => void;
}

interface ItemCardProps {
  readonly item: unknown;
  readonly index: number;
  readonly build: (item: never, index: number) => ReactNode;
  /** How many times the page has shown again uncovered: its cards are built anew each time. */
  readonly uncovered: number;
}

/**
 * One item's place in the list. An appended page builds only its own cards: those shown keep
 * their item, place and builder, so they are not built again (with hundreds of cards shown,
 * building them all at every page made the longest tasks grow with the list). When the page shows
 * again uncovered they are all built anew, so each takes back what it binds at its build (a
 * track's download) from a page that covered it.
 */
const ItemCard = memo(function ItemCard({ item, index, build }: ItemCardProps) {
  return <>{item === undefined ? null : (build as (item: unknown, index: number) => ReactNode)(item, index)}</>;
});

interface ItemCardsProps {
  readonly items: readonly unknown[];
  readonly build: (item: never, index: number) => ReactNode;
  readonly uncovered: number;
  readonly style: CSSProperties | undefined;
}

/**
 * How many of an appended page's cards come with the arrival itself: a few screens of them, so
 * that the reader at the end of the list sees the next cards at once and seldom gets past them
 * before the rest are built; more make the arrival's own task too long on a slow phone.
 */
export const cardsShownOnArrival = 8;

/** How many cards a list shown anew builds in the frame that shows it: a phone's screen of them. */
export const cardsShownFirst = 6;

/**
 * The lists of items that a section has put on screen, whichever page it was on: a list opened
 * again finds its items held and shows them as the reader left them, where a first page asked for
 * ahead of its page (at the press that opens it) is held too but was never seen.
 */
const itemListsShown = new WeakSet<readonly unknown[]>();

/**
 * The cards of the items held. A list that grew shows its former cards and the first of the new
 * ones in the frame of the arrival, and builds the rest at low priority, in slices between frames:
 * twenty cards built in one go blocked the main thread for hundreds of milliseconds on a slow
 * phone, and all of them built in slices kept the reader at the end waiting on the spinner while
 * the frames of the scroll took the time between slices. A list shown anew (a first page, a
 * retry, a first page that came before the page's code) shows its first screen of cards at once
 * and builds the rest the same way below them; a list replaced in place (a pull), and one shown
 * again as it was (a list opened again, a search's results kept under the failure of the next
 * search), show all their cards at once.
 */
function ItemCards({ items, build, uncovered, style }: ItemCardsProps) {
  const anew = items.length > cardsShownFirst && !itemListsShown.has(items);
  // none built yet: a list shown anew with more than a screen of cards
  const built = useDeferredValue(items.length, anew ? 0 : undefined);
  useEffect(() => void itemListsShown.add(items), [items]);
  const shown = built >= items.length ? items : items.slice(0, built === 0 ? cardsShownFirst : built + cardsShownOnArrival);
  return (
    <div data-qel="list-items" style={style}>
      {shown.map((item, index) => (
        <ItemCard key={index} item={item} index={index} build={build} uncovered={uncovered} />
      ))}
    </div>
  );
}

interface ShownPart<T> {
  readonly status: StateStatus;
  readonly items: readonly T[] | undefined;
}

/**
 * What the section shows of a list: a record replaced only when the list's status or items
 * change, so that a load starting or a failure told at the list's end draws none of its cards.
 */
function shownPartOf<T>(list: SnapshotSource<PagedListSnapshot<T, unknown>>): SnapshotSource<ShownPart<T>> {
  let shown: ShownPart<T> | undefined = undefined;
  return {
    subscribe: list.subscribe,
    getSnapshot: () => {
      const { status, items } = list.getSnapshot();
      if (shown?.status !== status || shown.items !== items) shown = { status, items };
      return shown;
    },
  };
}

/**
 * The one section of every paged list of the app (blog posts and search results, album lists,
 * comments, the video channel): while the first page loads, the loading view; when it failed, the
 * error view, whose label retries; when it is ready, the header and one card per item, or the list's
 * empty text when there is none. Further pages show through the page's bottom spinner, or its retry
 * row when one failed (`usePagedListEnd`, the page's last section), and are asked for by
 * `loadMoreAtEnd`; when the list has ended nothing more is shown or asked for. The section follows
 * the list while its page is on top, and shows where it stands again when uncovered.
 */
export function PagedListSection<T>(p: PagedListSectionProps<T>) {
  const [uncovered, setUncovered] = useState(0);
  const didPopNext = () => {
    setUncovered((n) => n + 1);
    p.onDidPopNext?.();
  };
  const shownPart = useMemo(() => shownPartOf(p.list), [p.list]);
  const snapshot = useSnapshot(shownPart, didPopNext);
  const loading = () => p.loadingView?.() ?? <FullScreenSpinner qel="list-loading" design={p.design} />;
  const error = () => p.errorView?.() ?? <ScreenErrorView qel="list-error" design={p.design} label={p.retryLabel ?? ''} onRetry={p.onRetry} />;
  const ready = () => {
    const items = snapshot.items;
    const body =
      items === undefined || items.length === 0 ? (
        p.emptyView !== undefined ? (
          p.emptyView()
        ) : (
          <EmptyListText qel="list-empty" design={p.design} text={p.emptyLabel} />
        )
      ) : (
        <ItemCards items={items} build={p.itemBuilder} uncovered={uncovered} style={p.itemsStyle} />
      );
    return (
      <div data-qel="list-ready">
        {p.header?.()}
        {body}
      </div>
    );
  };
  return <StatusSection status={snapshot.status} loading={loading} ready={ready} error={error} />;
}
