import { Component, createContext, useContext, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { PageRoute } from './page_route';

const NavigatorContext = createContext<Navigator | null>(null);
const PageRouteContext = createContext<PageRoute | null>(null);

/** The navigator that holds the calling component's page. */
export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (n === null) throw new Error('useNavigator outside a navigator');
  return n;
}

/** The page route that contains the calling component, or null outside pages. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/**
 * A page that throws while it is built (or whose lazily loaded code fails to arrive) fails alone:
 * it shows as an empty page, the error goes to the console, and the pages below and the phone's
 * back keep working. Without it React would unmount the whole app.
 */
class PageFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <div data-qel="page-failed" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
  }
}

function Layer({ route, covered, index }: { route: PageRoute; covered: boolean; index: number }) {
  // the page is built once; the layer only hides it while covered
  const page = useMemo(() => route.builder(), [route]);
  // visibility (not display) keeps the covered page laid out, so its scroll positions survive
  const style: CSSProperties = { position: 'absolute', inset: 0, zIndex: index, visibility: covered ? 'hidden' : 'visible' };
  return (
    <div data-route={route.key} data-covered={covered ? 'true' : 'false'} style={style} inert={covered} aria-hidden={covered}>
      <PageRouteContext.Provider value={route}>
        <PageFailure>{page}</PageFailure>
      </PageRouteContext.Provider>
    </div>
  );
}

/** Shows every page of the navigator, the top one visible and the ones below kept mounted. */
export function NavigatorView({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-qel="navigator" style={stackStyle}>
        {routes.map((r, i) => (
          <Layer key={r.key} route={r} index={i} covered={i < routes.length - 1} />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}

/** Provides a navigator and a page route without the stack view (for tests of single pages). */
export function NavigatorScope({ navigator, route, children }: { navigator: Navigator; route?: PageRoute; children: ReactNode }) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageRouteContext.Provider value={route ?? navigator.topRoute}>{children}</PageRouteContext.Provider>
    </NavigatorContext.Provider>
  );
}
