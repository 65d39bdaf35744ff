import { Component, startTransition, type ComponentType, type ReactNode } from 'react';
import { useQelContext, type QelContext } from '../router/qel_context';
import { useIsTopRoute } from '../../platform/navigator/navigator_view';
import { useDependencyStamp } from '../../platform/viewport/viewport';
import { takeFirstPageBuild } from './first_page_build';

/** What the page widget hands to its page state besides the page's own props. */
export interface PageInjectedProps {
  readonly qel: QelContext;
  /** Changes whenever what the page reads from its surroundings changes (see `useDependencyStamp`). */
  readonly dependencies: string;
}

/**
 * The base of every page state: a class component that runs `didChangeDependencies` at its first
 * placement (before its first frame is shown) and again at every change of its dependencies, and
 * draws what `build()` returns. The building blocks (`QelPage`, the skeleton's `Parent`,
 * `QelStatefulPageState`, `OnScrollReachEnd`) are mixins over this base.
 */
export abstract class PageStateBase<P extends object = object> extends Component<P & PageInjectedProps> {
  private placed = false;
  /** The run's first page: told once its first frame is there (see first_page_build). */
  private firstFrameShown: (() => void) | undefined;

  /** The page's context: its navigator, its route and the global state. */
  get qelContext(): QelContext {
    return this.props.qel;
  }

  /** Whether the state is still in the tree. */
  mounted = false;

  /** Runs at the first placement and at every dependency change. */
  didChangeDependencies(): void {}

  /** The page's frame. */
  abstract build(): ReactNode;

  override componentDidMount(): void {
    this.mounted = true;
    this.placed = true;
    this.didChangeDependencies();
    this.firstFrameShown = takeFirstPageBuild();
    if (this.firstFrameShown !== undefined) {
      startTransition(() => this.forceUpdate());
      return;
    }
    // drawn before the browser paints: the first visible frame already has the sections
    this.forceUpdate();
  }

  override componentDidUpdate(prev: Readonly<P & PageInjectedProps>): void {
    // placed, every render builds the page: the first update is the first frame with the sections
    const shown = this.firstFrameShown;
    this.firstFrameShown = undefined;
    shown?.();
    if (prev.dependencies !== this.props.dependencies) {
      this.didChangeDependencies();
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): ReactNode {
    return this.placed ? this.build() : null;
  }
}

export interface PageWidgetOptions {
  /**
   * The page also depends on its route's status: being covered by another page and being
   * uncovered again count as dependency changes.
   */
  readonly readsRouteStatus?: boolean;
}

/**
 * The page widget of a page state: reads the page's context and dependencies and hands them in.
 * `export const Main = pageWidget(_MainState)`.
 */
export function pageWidget<P extends object>(State: ComponentType<P & PageInjectedProps>, options: PageWidgetOptions = {}): ComponentType<P> {
  const useRouteStamp = options.readsRouteStatus === true ? () => (useIsTopRoute() ? '|top' : '|covered') : () => '';
  function Page(props: P) {
    const qel = useQelContext();
    const dependencies = useDependencyStamp() + useRouteStamp();
    return <State {...props} qel={qel} dependencies={dependencies} />;
  }
  Page.displayName = `Page(${State.displayName ?? State.name})`;
  return Page;
}
