import { createRef, type ReactNode, type RefObject } from 'react';
import type { PageStateBase } from './page_state_base';
import type { ScaffoldState } from './scaffold';
import { ScrollController } from './scroll_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractCtor<T> = abstract new (...args: any[]) => T;

/** What `QelPage` adds to a page state, for the blocks that come after it. */
export interface QelPageMembers {
  readonly scaffoldKey: RefObject<ScaffoldState | null>;
  bodySlivers: ReactNode[];
  readonly scrollController: ScrollController;
  readonly nestedScrollKey: RefObject<unknown>;
  /** The app-bar actions; a new empty list unless the page replaces it. */
  readonly actions: ReactNode[];
}

/** The first block of every page state: scaffold key, body sections, scroll controller, actions. */
export function QelPage<TBase extends AbstractCtor<PageStateBase>>(Base: TBase) {
  abstract class QelPageBlock extends Base implements QelPageMembers {
    readonly scaffoldKey = createRef<ScaffoldState>();
    bodySlivers: ReactNode[] = [];
    readonly scrollController = new ScrollController();
    readonly nestedScrollKey = createRef<unknown>();

    get actions(): ReactNode[] {
      return [];
    }
  }
  return QelPageBlock;
}
