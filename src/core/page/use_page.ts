import { createRef, startTransition, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import type { PlatformServices } from '../../platform/services/platform_services';
import { usePlatformServices } from '../../platform/services/platform_services_context';
import { useDependencyStamp } from '../../platform/viewport/viewport';
import { useQelContext, type QelContext } from '../router/qel_context';
import type { ScaffoldState } from './scaffold';
import { ScrollController } from './scroll_controller';

/** What every page holds for its frame and its handlers. */
export interface QelPageHandles {
  /** The page's context: its navigator, its route and the global state. */
  readonly qelContext: QelContext;
  /** The run's browser adapters: the screen the page is drawn for, the share sheet, … */
  readonly platform: PlatformServices;
  readonly scaffoldKey: RefObject<ScaffoldState | null>;
  readonly scrollController: ScrollController;
  /** Whether the page is still in the tree: a reply that lands after it left shows nothing on it. */
  isMounted(): boolean;
}

export interface QelStatefulPageSpec<C> {
  /** The page's controller, looked up at the first placement and at every change of the dependencies. */
  coreGetQelStateController(context: QelContext): C;
  /**
   * Runs at the page's first placement and at every change of its dependencies, before the
   * sections of that build are made (its future is not awaited).
   */
  init(controller: C): void | Promise<unknown>;
  /** The page also depends on its route's status: being covered and being uncovered count as changes. */
  readonly readsRouteStatus?: boolean;
}

export interface QelStatefulPage<C> extends QelPageHandles {
  readonly controller: C;
  /** False until the page's first `init` has run: until then the page draws nothing. */
  readonly placed: boolean;
}

/** The route's status where the page reads it; a page that doesn't is not built again at a cover. */
function useRouteStamp(reads: boolean): string {
  const navigator = useNavigator();
  const route = usePageRoute();
  const stamp = () => (!reads ? '' : route === null || navigator.topRoute === route ? '|top' : '|covered');
  return useSyncExternalStore(navigator.subscribe, stamp, stamp);
}

/**
 * A page's life: its controller, `init` at its first placement (before its first frame is shown)
 * and at every change of what it reads from its surroundings (the screen's width and orientation,
 * the keyboard, its route's status where it asks for it), each followed by a build of its sections.
 * The run's first page builds its first frame as a transition (see first_page_build).
 */
export function useQelStatefulPage<C>(spec: QelStatefulPageSpec<C>): QelStatefulPage<C> {
  const qelContext = useQelContext();
  const platform = usePlatformServices();
  const dependencies = useDependencyStamp() + useRouteStamp(spec.readsRouteStatus === true);
  const [own] = useState(() => ({ scaffoldKey: createRef<ScaffoldState>(), scrollController: new ScrollController() }));
  const mounted = useRef(false);
  // the controller of the page's latest build, and how many builds have followed an init: the
  // sections of a build are made once its init has run
  const [build, setBuild] = useState(() => ({ controller: spec.coreGetQelStateController(qelContext), builds: 0 }));
  const latest = useRef({ spec, qelContext, build });
  const firstFrameShown = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = { spec, qelContext, build };
  });

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the controller is looked up again at every change of the dependencies, as `init` runs
  useLayoutEffect(() => {
    const { spec: s, qelContext: context, build: b } = latest.current;
    const controller = b.builds === 0 ? b.controller : s.coreGetQelStateController(context);
    void s.init(controller);
    const shown = b.builds === 0 ? context.services.firstPageBuild.take() : undefined;
    if (shown !== undefined) {
      firstFrameShown.current = shown;
      startTransition(() => setBuild({ controller, builds: 1 }));
      return;
    }
    // drawn before the browser paints: the frame already has the sections of this init
    setBuild((n) => ({ controller, builds: n.builds + 1 }));
  }, [dependencies]);

  useLayoutEffect(() => {
    if (build.builds === 0) return;
    const shown = firstFrameShown.current;
    firstFrameShown.current = undefined;
    shown?.();
  }, [build.builds]);

  const isMounted = useCallback(() => mounted.current, []);
  return { qelContext, platform, scaffoldKey: own.scaffoldKey, scrollController: own.scrollController, isMounted, controller: build.controller, placed: build.builds > 0 };
}
