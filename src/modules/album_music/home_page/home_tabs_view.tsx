import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, cssFontSize, type Design } from '../../../core/design';
import type { Category } from '../req_and_res/album_records';
import { Structure2AllTab } from './structure2_all_tab';
import { Structure2InnerTabs } from './structure2_inner_tabs';

/** One tab of the album home: "همه" (no category), then one per top-level category. */
export interface HomeTab {
  readonly label: string;
  /** The category of a category tab. */
  readonly categoryId?: string;
}

/** The home's tabs from its top-level categories, in reply order after "همه". */
export function homeTabsOf(categories: readonly Category[]): HomeTab[] {
  return [{ label: 'همه' }, ...categories.map((c) => ({ label: c.name ?? '', categoryId: c.id ?? '' }))];
}

/** Which tab a home page shows; it belongs to the page state, so the choice outlives rebuilds. */
export class HomeTabController {
  index = 0;

  select(index: number): void {
    this.index = index;
  }
}

/** More categories than this make the bar scroll; with this many or fewer the tabs share its width. */
export const fixedTabsLimit = 3;
const barHeight = 50;

const rtlTheme = (outer: Theme): Theme => ({ ...outer, direction: 'rtl' });

/** The views of the tabs seen so far and of their neighbours are drawn; the others wait for their first visit. */
function drawnTabs(count: number, index: number, seen: ReadonlySet<number>): boolean[] {
  return Array.from({ length: count }, (_, i) => seen.has(i) || Math.abs(i - index) <= 1);
}

export interface HomeTabsViewProps {
  readonly tabs: readonly HomeTab[];
  readonly controller: HomeTabController;
  readonly design: Design;
}

/**
 * The home's tab area under its app bar: a white bar 50 high with the labels from the right edge
 * leftwards, and below it the tab views, right to left too, filling the rest; swiping the views
 * and tapping a label both change the tab. Each page draws its own views from the tabs' data.
 */
export function HomeTabsView({ tabs, controller, design }: HomeTabsViewProps) {
  const [index, setIndex] = useState(() => Math.min(controller.index, tabs.length - 1));
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  const views = useRef<HTMLDivElement>(null);
  const o = design.swipeTabOptions;

  const choose = (i: number) => {
    controller.select(i);
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
    setIndex(i);
  };
  const showView = (i: number, behavior: ScrollBehavior) => {
    const el = views.current;
    // right to left, the first view sits at scroll offset 0 and the others at negative offsets
    el?.scrollTo({ left: -i * el.clientWidth, behavior });
  };

  // the view held when the home is built; later choices scroll smoothly
  const showFirstView = useEffectEvent(() => showView(index, 'instant'));
  useLayoutEffect(() => showFirstView(), []);

  // a swipe that came to rest on another view chooses it; the controller's index is read as it rests
  const settledOn = useEffectEvent((i: number) => {
    if (i !== controller.index && i >= 0 && i < tabs.length) choose(i);
  });

  useEffect(() => {
    const el = views.current;
    if (el === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => settledOn(Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth)));
    // browsers without "scrollend" are told the swipe ended once scrolling has paused
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, 150);
    };
    const hasScrollEnd = 'onscrollend' in el;
    el.addEventListener(hasScrollEnd ? 'scrollend' : 'scroll', hasScrollEnd ? settled : onScroll);
    return () => {
      clearTimeout(timer);
      el.removeEventListener(hasScrollEnd ? 'scrollend' : 'scroll', hasScrollEnd ? settled : onScroll);
    };
  }, [tabs.length]);

  const scrollable = tabs.length - 1 > fixedTabsLimit;
  const drawn = drawnTabs(tabs.length, index, seen);
  const label = { fontFamily: 'AppGlobalFont', fontSize: cssFontSize(o.labelFontSize), textTransform: 'none', minWidth: scrollable ? 90 : 0 } as const;
  return (
    <div data-qel="home-tabs" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-qel="tab-bar" style={{ flex: `0 0 ${barHeight}px`, height: barHeight, backgroundColor: cssColor(o.backgroundColor) }}>
        <ThemeProvider theme={rtlTheme}>
          <Tabs
            dir="rtl"
            value={index}
            onChange={(_, i: number) => {
              choose(i);
              showView(i, 'smooth');
            }}
            variant={scrollable ? 'scrollable' : 'fullWidth'}
            scrollButtons={false}
            sx={{
              minHeight: barHeight,
              height: barHeight,
              '& .MuiTabs-indicator': { backgroundColor: cssColor(o.indicatorColor), height: o.indicatorWeight },
              // forced colours paint every background as the page's: the mark of the selected tab keeps the system's highlight
              '@media (forced-colors: active)': { '& .MuiTabs-indicator': { forcedColorAdjust: 'none', backgroundColor: 'Highlight' } },
            }}
          >
            {tabs.map((tab, i) => (
              <Tab
                key={tab.categoryId ?? ''}
                data-qel="home-tab"
                label={tab.label}
                value={i}
                disableRipple={false}
                sx={{ ...label, minHeight: barHeight, height: barHeight, color: cssColor(o.unselectedLabelColor), '&.Mui-selected': { color: cssColor(o.labelColor) } }}
              />
            ))}
          </Tabs>
        </ThemeProvider>
      </div>
      <div
        ref={views}
        data-qel="tab-views"
        dir="rtl"
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        {tabs.map((tab, i) => (
          <div key={tab.categoryId ?? ''} data-qel="tab-view" data-index={i} dir="ltr" style={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            {drawn[i] ? tabView(tab) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function tabView(tab: HomeTab): ReactNode {
  return tab.categoryId === undefined ? <Structure2AllTab /> : <Structure2InnerTabs id={tab.categoryId} name="" />;
}
