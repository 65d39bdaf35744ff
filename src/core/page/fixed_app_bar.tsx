import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../design/color';
import { elevationShadows } from '../design/elevation_shadows';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import { BarIconButton, backArrowPath, menuPath } from './bar_icon_button';
import { useScaffold } from './scaffold';

import { fixedAppBarHeight } from './app_bar_height';
import './fixed_app_bar.css';

export { fixedAppBarHeight };

export interface FixedAppBarProps {
  readonly title: ReactNode;
  /** Custom-title form only: shown in place of `title` when given. */
  readonly titleWidget?: ReactNode;
  /** The custom-title form: `titleWidget` (or `title`) and never a back arrow. */
  readonly customTitle?: boolean;
  readonly actions: readonly ReactNode[];
  readonly backgroundColor: ArgbColor;
  readonly elevation: number;
  readonly iconColor: ArgbColor;
  /**
   * The heading's name where the bar shows no title: the page's subject (a post's title, a track's
   * name). Empty while the subject is not known: the bar then holds no heading, never an empty one.
   */
  readonly headingName?: string;
}

/** The custom properties of the bar's grid that hold the widths its two sides keep. */
const leadingWidth = '--qel-bar-leading';
const trailingWidth = '--qel-bar-trailing';
/** The room a title keeps, in the title's own size, before the sides give up being as wide as each other. */
const titleRoomEm = 6;

/**
 * Keeps both sides of the bar as wide as the wider one, as the resize observer reports them: its
 * first report comes after the layout that the browser does anyway and before that frame is
 * painted, so opening a page forces no layout of its own and the frame painted already has the
 * title centred. Where the bar is too narrow for that and a title (a large zoom), each side keeps
 * only its own width, so that the title keeps its room. The widths go to the bar's grid as custom
 * properties: a React update would build the bar again and style its grid anew for each width.
 */
function useEvenSides() {
  const bar = useRef<HTMLDivElement | null>(null);
  const leading = useRef<HTMLDivElement | null>(null);
  const trailing = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const grid = bar.current;
    const sides = [leading.current, trailing.current];
    const widths = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const e of entries) widths.set(e.target, e.borderBoxSize[0]?.inlineSize ?? e.contentRect.width);
      if (grid === null) return;
      const own = sides.map((side) => (side === null ? 0 : (widths.get(side) ?? 0)));
      const even = Math.max(0, ...own);
      const titleRoom = titleRoomEm * parseFloat(getComputedStyle(grid).fontSize || '19') * (19 / 16);
      const spare = ((widths.get(grid) ?? grid.clientWidth) - titleRoom) / 2;
      const [lead, trail] = own.map((width) => Math.max(width, Math.min(even, spare)));
      grid.style.setProperty(leadingWidth, `${lead}px`);
      grid.style.setProperty(trailingWidth, `${trail}px`);
    });
    for (const el of [grid, ...sides]) if (el !== null) observer.observe(el, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);
  return { bar, leading, trailing };
}

/** The toolkit's menu button: opens the end drawer of the nearest scaffold. */
export function EndDrawerButton({ color }: { color: ArgbColor }) {
  const scaffold = useScaffold();
  return <BarIconButton qel="menu-button" label="منو" title="منو" icon={menuPath} color={cssColor(color)} style={{ marginRight: 4 }} onClick={() => scaffold?.openEndDrawer()} />;
}

/**
 * The 60-high bar of every page frame. Left to right whatever surrounds it: the back arrow (when a
 * page lies below this one) at the left, the actions at the right, or, with no actions, the button
 * that opens the end drawer. The title is centred on the whole bar, whatever stands on either side:
 * both sides keep the width of the wider one, and a title longer than the room between them wraps.
 * The custom-title form has no back arrow: its title element fills the bar up to the actions.
 */
export function FixedAppBar({ title, titleWidget, customTitle, actions, backgroundColor, elevation, iconColor, headingName }: FixedAppBarProps) {
  const navigator = useNavigator();
  const route = usePageRoute();
  const below = route === null ? navigator.canPop() : navigator.routes.indexOf(route) > 0;
  const custom = customTitle === true;
  const showBack = !custom && below;
  const color = cssColor(iconColor);
  const { bar: barRef, leading: leadingRef, trailing: trailingRef } = useEvenSides();
  // a custom title widget holds controls beside its text, and marks its own heading
  const ownHeading = custom && titleWidget !== undefined;
  const heading =
    ownHeading || headingName === '' ? {} : headingName === undefined ? { role: 'heading', 'aria-level': 1 } : { role: 'heading', 'aria-level': 1, 'aria-label': headingName };
  // a heading named by the page's subject shows no text: it keeps a box, so that the focus ring shows where the focus is
  const namedOnly = headingName !== undefined && headingName !== '' ? { minWidth: 48, alignSelf: 'stretch' } : {};
  return (
    <div dir="ltr" data-qel="app-bar" style={{ flex: '0 0 auto' }}>
      {/* 60 high, and higher only where a title cannot fit otherwise (a large zoom); plain elements
          with static rules, drawn as MUI's app bar and tool bar draw them: the bar is on every page's
          first frame, the home's too */}
      <header className="qel-app-bar" style={{ backgroundColor: cssColor(backgroundColor), color, minHeight: fixedAppBarHeight, boxShadow: elevationShadows[elevation] }}>
        <div ref={barRef} className="qel-app-bar-row" data-custom-title={custom ? '' : undefined} style={{ minHeight: fixedAppBarHeight }}>
          {!custom && (
            <div ref={leadingRef} style={{ display: 'flex', justifySelf: 'start' }}>
              {showBack && <BarIconButton qel="back-button" label="بازگشت" icon={backArrowPath} color={color} style={{ marginLeft: 4 }} onClick={() => navigator.arrowBack()} />}
            </div>
          )}
          {/* the page's one heading, which screen readers find and opening a page focuses */}
          <div
            data-qel="app-bar-title"
            {...heading}
            tabIndex={-1}
            style={custom ? { minWidth: 0, display: 'flex', paddingLeft: 16, overflow: 'hidden' } : { minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden', ...namedOnly }}
          >
            {custom ? (titleWidget ?? title) : title}
          </div>
          <div ref={trailingRef} style={{ display: 'flex', justifySelf: 'end' }}>
            {actions.length > 0 ? (
              <div data-qel="app-bar-actions" style={{ display: 'flex', alignItems: 'center' }}>
                {actions}
              </div>
            ) : (
              <EndDrawerButton color={iconColor} />
            )}
          </div>
        </div>
      </header>
    </div>
  );
}
