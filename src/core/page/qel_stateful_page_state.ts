import type { ReactNode } from 'react';
import type { QelContext } from '../router/qel_context';
import type { PageStateBase } from './page_state_base';
import type { AbstractCtor, QelPageMembers } from './qel_page';

/** What `QelStatefulPageState` adds, for the blocks after it. */
export interface QelStatefulMembers {
  controller: unknown;
  coreInit(): void;
  readonly slivers: ReactNode[];
}

/**
 * The block that, at every dependency change, looks the page's controller up, runs the page's
 * `init` (not awaited) and renews the body sections from `slivers`.
 */
export function QelStatefulPageState<TBase extends AbstractCtor<PageStateBase & QelPageMembers>>(Base: TBase) {
  abstract class QelStatefulBlock extends Base implements QelStatefulMembers {
    controller: unknown = undefined;

    abstract coreGetQelStateController(context: QelContext): unknown;
    abstract init(): void | Promise<unknown>;
    abstract get slivers(): ReactNode[];

    override didChangeDependencies(): void {
      super.didChangeDependencies();
      this.controller = this.coreGetQelStateController(this.qelContext);
      void this.init();
      this.coreInit();
    }

    /** The sections the frame shows: a new list of what `slivers` gives now. */
    coreInit(): void {
      this.bodySlivers = [...this.slivers];
    }
  }
  return QelStatefulBlock;
}
