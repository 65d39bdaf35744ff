import { Component, useDeferredValue, useLayoutEffect, type ReactNode } from 'react';
import type { PageStateBase } from './page_state_base';
import type { AbstractCtor, QelPageMembers } from './qel_page';
import type { QelStatefulMembers } from './qel_stateful_page_state';
import { ScrollController } from './scroll_controller';

/**
 * Tells its handler once each time the scroll offset comes within `distance` of the end; it is
 * armed again only when the handler's future has completed with a value and its indicator has gone.
 */
export class ReachEndScrollController {
  readonly scrollController: ScrollController;
  lastOffset: number | undefined = undefined;
  isActive = true;
  onScroll: (offset: number) => void = () => {};
  readonly distance = 20.0;
  isShowIndicator = false;
  /**
   * Whether the indicator is still on the screen: after a load it stays until the work the load
   * started has shown (an appended page's cards); an arrival at the end meanwhile is not one.
   */
  isIndicatorOnScreen = false;
  refreshIndicator: (() => void) | undefined = undefined;
  private readonly listener: () => void;

  constructor(onReachEnd: () => Promise<unknown>, scrollController?: ScrollController) {
    this.scrollController = scrollController ?? new ScrollController();
    this.listener = () => {
      const offset = this.scrollController.offset;
      this.lastOffset = offset;
      this.onScroll(offset);
      if (!this.isActive || this.isIndicatorOnScreen) return;
      // a maximum that is not a number (no container attached) never meets the test
      if (offset >= this.scrollController.maxScrollExtent - this.distance) {
        this.isActive = false;
        // a handler whose future fails leaves this listener disarmed; nothing is reported
        onReachEnd().then(
          () => {
            this.isActive = true;
          },
          () => {},
        );
      }
    };
    this.scrollController.addListener(this.listener);
  }

  /** Stops listening (when a newer controller takes over the page). */
  detach(): void {
    this.scrollController.removeListener(this.listener);
  }

  showIndicator(): void {
    this.isShowIndicator = true;
    this.refreshIndicator?.();
  }

  hideIndicator(): void {
    this.isShowIndicator = false;
    this.refreshIndicator?.();
  }
}

/** The last section of a paged page: the page's loading indicator while a further page loads. */
class IndicatorManager extends Component<{ controller: ReachEndScrollController; indicator: ReactNode }> {
  private onScreen = false;

  override componentDidMount(): void {
    this.onScreen = true;
  }
  override componentWillUnmount(): void {
    this.onScreen = false;
  }

  override render(): ReactNode {
    // whichever controller this section was last built for rebuilds it
    this.props.controller.refreshIndicator = () => {
      if (this.onScreen) this.forceUpdate();
    };
    return <Indicator controller={this.props.controller} indicator={this.props.indicator} />;
  }
}

/**
 * The indicator shows at once and goes with the low-priority work its load started (the cards of
 * an appended page, built between frames): it never leaves the end of the list bare while they are
 * still being built.
 */
function Indicator({ controller, indicator }: { controller: ReachEndScrollController; indicator: ReactNode }) {
  const shown = controller.isShowIndicator;
  const onScreen = useDeferredValue(shown) || shown;
  useLayoutEffect(() => {
    controller.isIndicatorOnScreen = onScreen;
  });
  return onScreen ? indicator : <div data-qel="reach-end-idle" style={{ height: 0 }} />;
}

/** What a paged page supplies. */
export interface OnScrollReachEndHooks {
  onReachEnd(): Promise<void>;
  readonly loadingIndicator: ReactNode;
}

/**
 * The paging block, after `QelStatefulPageState`: every `coreInit` makes a new reach-the-end
 * controller over the page's scroll controller and appends the indicator section.
 */
export function OnScrollReachEnd<TBase extends AbstractCtor<PageStateBase & QelPageMembers & QelStatefulMembers>>(Base: TBase) {
  abstract class OnScrollReachEndBlock extends Base implements OnScrollReachEndHooks {
    reachEndScrollController: ReachEndScrollController | undefined = undefined;

    abstract onReachEnd(): Promise<void>;
    abstract get loadingIndicator(): ReactNode;

    override coreInit(): void {
      super.coreInit();
      // the older controller stops listening, so one arrival at the end starts one load
      this.reachEndScrollController?.detach();
      const controller = new ReachEndScrollController(() => this.onReachEnd(), this.scrollController);
      this.reachEndScrollController = controller;
      const list = [...this.bodySlivers];
      const indicator = this.loadingIndicator;
      list.push(<IndicatorManager key="reach-end" controller={controller} indicator={indicator} />);
      this.bodySlivers = list;
    }
  }
  return OnScrollReachEndBlock;
}
