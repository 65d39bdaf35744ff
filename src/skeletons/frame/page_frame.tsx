import { useCallback, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cssColor, PageAccent, type ArgbColor, type Design } from '../../core/design';
import { DocumentTitle } from '../../core/page/document_title';
import { PageSubjectContext, PageSubjectStore, usePageSubject } from '../../core/page/page_subject';
import { FixedAppBar } from '../../core/page/fixed_app_bar';
import { PageBody } from '../../core/page/page_body';
import type { QelPageHandles } from '../../core/page/use_page';
import { QelSideMenu } from '../../core/page/qel_side_menu';
import { Scaffold } from '../../core/page/scaffold';
import { usePlatformServices } from '../../platform/services/platform_services_context';
import { SnackBarMessenger } from '../../components/material_component/snack_bar/snack_bar_messenger';
import { fetchSideMenuWarmCode, SideMenuHeader, sideMenuRows, sideMenuScreenful, type SideMenuFrame } from '../side_menu/side_menu_rows';
import { FrameBottom } from './frame_bottom';
import { ModalSheetHost } from './modal_sheet_host';
import { NavTitle } from './nav_title';
import { parentSettingsOf, sideMenuPrefixOf, type FloatingButtonLocation } from './parent_settings';

const titleColor = 0xffffffff;
const appBarElevation = 4;
const appBarIconColor = 0xffffffff;

function FloatingButton({ location, children }: { location: FloatingButtonLocation; children: ReactNode }) {
  // End-float sits 16 in from the bottom right; centre-docked, with no bottom bar to dock to, sits
  // on the bottom edge in the middle.
  const place: CSSProperties = location === 'endFloat' ? { alignSelf: 'flex-end', margin: '0 16px 16px 0' } : { alignSelf: 'center' };
  return (
    <div data-qel="fab" data-location={location} style={{ position: 'relative', zIndex: 3, pointerEvents: 'auto', ...place }}>
      {children}
    </div>
  );
}

type Edge = 'top' | 'right' | 'bottom' | 'left';
const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const bodyEdges: readonly Edge[] = ['right', 'bottom', 'left'];
const inset = (edges: readonly Edge[], edge: Edge) => (edges.includes(edge) ? `env(safe-area-inset-${edge})` : '0');

/**
 * Keeps its contents clear of the phone's insets on `edges` (a notch, the home indicator, the
 * sides in landscape), which the page reaches under since the document asks for the whole screen.
 */
function SafeArea({ edges, children }: { edges: readonly Edge[]; children: ReactNode }) {
  return (
    <div
      data-qel="safe-area"
      data-edges={edges.join(' ')}
      style={{ position: 'absolute', inset: 0, padding: ['top', 'right', 'bottom', 'left'].map((e) => inset(edges, e as Edge)).join(' ') }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}

/** The app bar below the top inset and clear of the sides, the bar's colour filling the inset behind the status bar. */
function BarUnderTopInset({ color, children }: { color: ArgbColor; children: ReactNode }) {
  return (
    <div
      data-qel="bar-inset"
      style={{
        flex: '0 0 auto',
        background: cssColor(color),
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)',
      }}
    >
      {children}
    </div>
  );
}

/** The page's name: its bar's title, or its subject where the bar has none. */
function PageName({ store, title, build }: { store: PageSubjectStore; title: string; build: (name: string) => ReactNode }) {
  const subject = usePageSubject(store);
  return build(title === '' ? subject : title);
}

/** The parts a page gives its frame; the optional ones leave the frame in its plain form. */
export interface PageFrameProps {
  /** The skeleton whose row of the frame-settings table the frame follows. */
  readonly skeleton: string;
  /** The page's context, scaffold and scroll position. */
  readonly page: Pick<QelPageHandles, 'qelContext' | 'scaffoldKey' | 'scrollController'>;
  /** The skeleton's design: the app bar's colour, the background and the accent. */
  readonly design: Design;
  readonly navTitle: string;
  /** The app-bar actions. */
  readonly actions?: readonly ReactNode[];
  /** The page's sections, in order, in its one scroll view. */
  readonly slivers: readonly ReactNode[];
  /** Read only by the album home's custom-title app bar. */
  readonly appBarTitle?: ReactNode;
  /** What wraps the page's scroll view to refresh it on a pull; none, no pull-to-refresh. */
  readonly pullToRefresh?: (scrollView: ReactNode) => ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** The app bar of a frame without side menu. */
  readonly customAppBar?: ReactNode;
  /** The page's snack bars, shown at the bottom of its scaffold; a page that shows none gives none. */
  readonly snackBars?: SnackBarMessenger;
}

const noActions: readonly ReactNode[] = [];

function useKeyboardClosed(): boolean {
  const viewport = usePlatformServices().viewport;
  const closed = () => viewport.get().keyboardInset === 0;
  return useSyncExternalStore(viewport.subscribe, closed, closed);
}

/**
 * The page frame of every skeleton: app bar, the page's sections in one scroll view (with
 * pull-to-refresh where the page has it), the side menu as the end drawer and the page's floating
 * button, which hides while the on-screen keyboard is open. What differs between skeletons is read
 * from their row of the frame-settings table. It draws no MUI widget and makes no MUI theme: it
 * tells what it holds its accent colour (`PageAccent`), and the frame of a page that draws MUI
 * widgets (`Parent`) gives them the theme. The Menu module's pages, the home among them, use it as
 * it is, on the start path.
 */
export function PageFrame(p: PageFrameProps) {
  const settings = parentSettingsOf(p.skeleton);
  const [own] = useState(() => ({ snackBars: new SnackBarMessenger(), subject: new PageSubjectStore() }));
  const snackBars = p.snackBars ?? own.snackBars;
  const keyboardClosed = useKeyboardClosed();
  const { qelContext, scaffoldKey, scrollController } = p.page;
  const main = p.design.mainOptions;
  // a bar without a title leaves the page to be named by its subject, which its body tells
  const untitled = p.navTitle === '';
  const named = (build: (name: string) => ReactNode) => <PageName store={own.subject} title={p.navTitle} build={build} />;
  const title = <NavTitle qel="nav-title" text={p.navTitle} color={cssColor(titleColor)} />;
  const appBar = settings.withSideMenu
    ? named((name) => (
        <FixedAppBar
          title={title}
          titleWidget={settings.customTitleAppBar ? p.appBarTitle : undefined}
          customTitle={settings.customTitleAppBar}
          actions={p.actions ?? noActions}
          backgroundColor={main.primaryColor}
          elevation={appBarElevation}
          iconColor={appBarIconColor}
          headingName={untitled ? name : undefined}
        />
      ))
    : p.customAppBar;

  const scrollView = named((name) => <PageBody slivers={p.slivers} scrollController={scrollController} name={name} />);
  const refreshed = p.pullToRefresh === undefined ? scrollView : p.pullToRefresh(scrollView);

  const { skeleton, design } = p;
  const menuFrame = useMemo<SideMenuFrame>(
    () => ({ prefix: sideMenuPrefixOf(skeleton), context: qelContext, design, scaffold: () => scaffoldKey.current }),
    [skeleton, qelContext, design, scaffoldKey],
  );
  const onSideMenuOpened = useCallback(() => void fetchSideMenuWarmCode(menuFrame), [menuFrame]);
  const sideMenu = settings.withSideMenu ? <QelSideMenu header={<SideMenuHeader />} entries={sideMenuRows(menuFrame)} screenful={sideMenuScreenful} /> : undefined;

  const fab =
    keyboardClosed && p.floatingActionButton !== undefined ? <FloatingButton location={settings.floatingButtonLocation}>{p.floatingActionButton}</FloatingButton> : null;

  const scaffold = (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={settings.withSideMenu ? <BarUnderTopInset color={main.primaryColor}>{appBar}</BarUnderTopInset> : appBar}
      body={
        // below the bar, what the frame draws keeps clear of the sides and the bottom inset
        <SafeArea edges={settings.withSideMenu ? bodyEdges : allEdges}>
          <FrameBottom body={refreshed} floatingButton={fab} snackBars={snackBars} />
        </SafeArea>
      }
      endDrawer={sideMenu}
      onEndDrawerOpened={settings.withSideMenu ? onSideMenuOpened : undefined}
      backgroundColor={cssColor(main.backgroundColor)}
    />
  );

  return (
    <PageAccent.Provider value={main.primaryColor}>
      <PageSubjectContext.Provider value={own.subject}>
        {/* a drawer-less tab frame sits inside a page whose own frame draws that page's sheets */}
        {settings.withSideMenu ? <ModalSheetHost>{scaffold}</ModalSheetHost> : scaffold}
        {settings.withSideMenu && named((name) => <DocumentTitle title={name} />)}
      </PageSubjectContext.Provider>
    </PageAccent.Provider>
  );
}
