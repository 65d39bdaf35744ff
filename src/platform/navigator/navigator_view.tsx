import {
  Component,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { prefersReducedMotion } from '../motion/reduced_motion';
import type { Navigator } from './navigator';
import type { PageRoute } from './page_route';
import { afterNextFrame } from '../idle/after_next_frame';

const NavigatorContext = createContext<Navigator | null>(null);
const PageRouteContext = createContext<PageRoute | null>(null);
const PageLayerContext = createContext<{ readonly current: HTMLElement | null } | null>(null);

/** The navigator that holds the calling component's page. */
export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (n === null) throw new Error('useNavigator outside a navigator');
  return n;
}

/** The navigator that holds the calling component's page, or null for a component drawn outside one. */
export function useNavigatorIfAny(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The page route that contains the calling component, or null outside pages. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/**
 * The element that holds the calling component's page, or null outside the stack view. An
 * overlay of the page (a menu, the side menu) is scoped to it: it hides what it covers within its
 * page alone, while the stack alone hides and disables the pages below the top one.
 */
export function usePageLayer(): () => HTMLElement | null {
  const layer = useContext(PageLayerContext);
  return useCallback(() => (layer === null ? null : layer.current), [layer]);
}

/**
 * Whether the calling component's page is the top page; the caller re-renders when a page is pushed
 * over it or popped from above it. Outside pages it counts as on top.
 */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = usePageRoute();
  const isTop = () => route === null || navigator.topRoute === route;
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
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

/** How long a page takes to come in or go out, as a phone's standard page route. */
export const pageMotionMs = 300;
const pageMotion: KeyframeAnimationOptions = { duration: pageMotionMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' };
const hiddenPage: Keyframe = { opacity: 0, transform: 'scale(0.92)' };
const shownPage: Keyframe = { opacity: 1, transform: 'scale(1)' };

function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return typeof Element.prototype.animate === 'function' && !prefersReducedMotion();
}

/** What a layer is doing: resting, coming in over the page below, or going out after a pop. */
type Motion = 'rest' | 'enter' | 'exit';

interface LayerProps {
  route: PageRoute;
  covered: boolean;
  /** A covered page stays visible while the page over it comes in or goes out. */
  hidden: boolean;
  zIndex: number;
  motion: Motion;
  /** The page was opened over another (not the navigator's first page). */
  opened: boolean;
}

function focusHeading(layer: HTMLElement): boolean {
  const heading = layer.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading === null) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** The element that had the focus on each page when a page was opened over it. */
const openers = new WeakMap<PageRoute, Element>();

/**
 * Moves the focus with the pages, for keyboard and screen-reader users: a page opened over
 * another takes it on its heading, and a page uncovered by a back gets it
 * back on the element that opened the page over it. Neither scrolls.
 */
function useFocusWithPages(element: { readonly current: HTMLDivElement | null }, route: PageRoute, covered: boolean, opened: boolean) {
  const wasCovered = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasCovered.current;
    wasCovered.current = covered;
    const layer = element.current;
    if (layer === null || covered) return;
    if (before === true) {
      const opener = openers.get(route);
      openers.delete(route);
      if (opener instanceof HTMLElement && opener.isConnected && layer.contains(opener)) opener.focus({ preventScroll: true });
      return;
    }
    if (before !== null || !opened) return undefined;
    // Focusing asks for the page's layout. Asked once the frame that draws the page is out, it finds
    // the page laid out, rather than laying it out anew (a long post's first blocks) inside the task
    // that built it.
    let ended = false;
    let pending: (() => void) | undefined;
    const attempt = () => {
      // the page's code or first frame may still be on its way: its heading takes the focus when it
      // comes, unless the user has put the focus in the page meanwhile
      if (layer.contains(document.activeElement) || focusHeading(layer)) end();
    };
    const soon = () => {
      if (ended || pending !== undefined) return;
      pending = afterNextFrame(() => {
        pending = undefined;
        if (!ended) attempt();
      });
    };
    const watch = new MutationObserver(soon);
    const end = () => {
      ended = true;
      watch.disconnect();
      pending?.();
    };
    // a bar's heading may also come as its page learns its subject, on an element already there
    watch.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
    soon();
    return end;
  }, [element, route, covered, opened]);
}

/**
 * Keeps the keyboard off a page that is covered but still drawn, while the page over it comes in:
 * the focus it holds leaves it as it is covered, and a focus that reaches it meanwhile is dropped.
 */
function useFocusKeptOff(element: { readonly current: HTMLDivElement | null }, keptOff: boolean) {
  useLayoutEffect(() => {
    const layer = element.current;
    if (layer === null || !keptOff) return undefined;
    const drop = () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && layer.contains(focused)) focused.blur();
    };
    drop();
    layer.addEventListener('focusin', drop);
    return () => layer.removeEventListener('focusin', drop);
  }, [element, keptOff]);
}

/**
 * Over a covered page that is still drawn: what a tap there lands on, so that none reaches the
 * page. It stays in the layer, shown only then: a touch that began on it goes on reaching the
 * window's listeners (a drag from the edge) after it is hidden, which a removed element would not.
 */
const tapGuardStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 2147483647 };
const noGuardStyle: CSSProperties = { display: 'none' };

function Layer({ route, covered, hidden, zIndex, motion, opened }: LayerProps) {
  // the page is built once; the layer only hides it while covered
  const page = useMemo(() => route.builder(), [route]);
  const element = useRef<HTMLDivElement>(null);
  useFocusWithPages(element, route, covered, opened);
  // Making a drawn page inert restyles and repaints every element of it, in the task of the tap
  // that covers it: a covered page still drawn under the page coming in keeps taps and the
  // keyboard off by a guard over it and by dropping the focus instead, and is made inert as it is
  // hidden, which restyles it then in any case and repaints nothing.
  const drawnUnder = covered && !hidden;
  useFocusKeptOff(element, drawnUnder);
  useLayoutEffect(() => {
    if (motion === 'rest') return;
    const frames = motion === 'enter' ? [hiddenPage, shownPage] : [shownPage, hiddenPage];
    element.current?.animate(frames, { ...pageMotion, fill: motion === 'exit' ? 'forwards' : 'none' });
  }, [motion]);
  const leaving = motion === 'exit';
  // visibility (not display) keeps the covered page laid out, so its scroll positions survive
  const style: CSSProperties = { position: 'absolute', inset: 0, zIndex, visibility: hidden ? 'hidden' : 'visible' };
  // a leaving page is no longer a route of the stack: it carries no route key and takes no input
  const marks = leaving ? { 'data-leaving-route': route.key } : { 'data-route': route.key, 'data-covered': covered ? 'true' : 'false' };
  return (
    <div ref={element} {...marks} style={style} inert={(covered && hidden) || leaving} aria-hidden={covered || leaving || undefined}>
      <PageLayerContext.Provider value={element}>
        <PageRouteContext.Provider value={route}>
          <PageFailure>{page}</PageFailure>
        </PageRouteContext.Provider>
      </PageLayerContext.Provider>
      <div data-qel="covered-tap-guard" style={drawnUnder ? tapGuardStyle : noGuardStyle} />
    </div>
  );
}

interface Leaving {
  readonly route: PageRoute;
  readonly index: number;
}

/** The pages in motion, as of the routes last drawn. */
interface MotionState {
  readonly shown: readonly PageRoute[];
  readonly entering: ReadonlySet<string>;
  readonly leaving: ReadonlyMap<string, Leaving>;
}

function sameRoutes(a: readonly PageRoute[], b: readonly PageRoute[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/** The motion that a change of the stack from `before` to `routes` starts. */
function motionAfter(state: MotionState, routes: readonly PageRoute[]): MotionState {
  const before = state.shown;
  const top = routes[routes.length - 1];
  const oldTop = before[before.length - 1];
  const next = { ...state, shown: routes };
  if (top === undefined || oldTop === undefined || top === oldTop || !motionAllowed()) return next;
  const pushed = routes.includes(oldTop) && !before.includes(top);
  const popped = !routes.includes(oldTop) && before.includes(top);
  if (pushed) return { ...next, entering: new Set(state.entering).add(top.key) };
  if (popped && !state.leaving.has(oldTop.key)) {
    return { ...next, leaving: new Map(state.leaving).set(oldTop.key, { route: oldTop, index: before.length - 1 }) };
  }
  return next;
}

/**
 * Keeps, for each page a page is opened over, the element that had the focus when it was opened:
 * taken as the stack changes, before the new page is drawn and may take the focus itself.
 */
function useOpeners(navigator: Navigator) {
  useEffect(() => {
    let before = navigator.routes;
    return navigator.subscribe(() => {
      const routes = navigator.routes;
      const top = routes[routes.length - 1];
      const oldTop = before[before.length - 1];
      const opened = oldTop !== undefined && top !== undefined && routes.includes(oldTop) && !before.includes(top);
      before = routes;
      if (opened && document.activeElement !== null) openers.set(oldTop, document.activeElement);
    });
  }, [navigator]);
}

/**
 * The pages in motion: a pushed page comes in for `pageMotionMs` over the page below, which stays
 * visible meanwhile; a popped page goes out over the page it uncovers. A replaced stack changes at
 * once: its old pages are gone and must let go of what they listen to.
 */
function usePageMotion(routes: readonly PageRoute[]) {
  const [state, setState] = useState<MotionState>(() => ({ shown: [], entering: new Set(), leaving: new Map() }));
  // the motion belongs to the stack being drawn: it is worked out as the stack changes, before that stack is drawn
  let current = state;
  if (!sameRoutes(state.shown, routes)) {
    current = motionAfter(state, routes);
    setState(current);
  }
  // each motion settles once, `pageMotionMs` after it starts
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const settle = (id: string, done: (s: MotionState) => MotionState) => {
      if (timers.current.has(id)) return;
      const timer = setTimeout(() => {
        timers.current.delete(id);
        setState(done);
      }, pageMotionMs);
      timers.current.set(id, timer);
    };
    for (const key of state.entering) {
      settle(`enter ${key}`, (s) => {
        const entering = new Set(s.entering);
        entering.delete(key);
        return { ...s, entering };
      });
    }
    for (const key of state.leaving.keys()) {
      settle(`leave ${key}`, (s) => {
        const leaving = new Map(s.leaving);
        leaving.delete(key);
        return { ...s, leaving };
      });
    }
  }, [state.entering, state.leaving]);
  // a view taken away in the middle of a motion has nothing left to settle
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const topKey = routes[routes.length - 1]?.key;
  const keepBelowShown = topKey !== undefined && current.entering.has(topKey);
  return { entering: current.entering, leaving: [...current.leaving.values()], keepBelowShown };
}

/** Shows every page of the navigator, the top one visible and the ones below kept mounted. */
export function NavigatorView({ navigator, children }: { navigator: Navigator; children?: ReactNode }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const routes = navigator.routes;
  useOpeners(navigator);
  const { entering, leaving, keepBelowShown } = usePageMotion(routes);
  const last = routes.length - 1;
  // one list, so that a page keeps its instance when it moves from the stack to the leaving pages
  const layers = [
    ...routes.map((r, i) => (
      <Layer
        key={r.key}
        route={r}
        zIndex={i}
        covered={i < last}
        hidden={i < last && !(i === last - 1 && keepBelowShown)}
        motion={entering.has(r.key) ? 'enter' : 'rest'}
        opened={i > 0}
      />
    )),
    ...leaving.map((l) => <Layer key={l.route.key} route={l.route} zIndex={l.index} covered={false} hidden={false} motion="exit" opened={false} />),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-qel="navigator" style={stackStyle}>
        {layers}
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
