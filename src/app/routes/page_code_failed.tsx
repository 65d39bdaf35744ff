import { Component, useEffect, type ReactNode } from 'react';
import { QelErrorWithImageRetry } from '../../components/material_component/error_retry/qel_error_with_image_retry';
import { baseDesignValues, cssColor } from '../../core/design';
import { LoaderBase } from '../../core/design/loader_base';
import { baseDesign } from '../../core/design/skeleton_designs';
// from the frame's own bar: that keeps the bar's code in the first script, where it is run while
// the home's chunks are on their way, rather than after they have come
import { fixedAppBarHeight } from '../../core/page/fixed_app_bar';
import { BarIconButton, backArrowPath } from '../../core/page/bar_icon_button';
import { PageCodeAttempt } from '../../core/page/page_code_attempt';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import { NavTitle } from '../../skeletons/frame/nav_title';
import { useReloadGuard } from '../app_version';

const barColor = cssColor(baseDesignValues.mainOptions.primaryColor);
// the width of the back arrow's side, kept on the other side too, so that the title is centred on the bar
const sideWidth = 52;
const barShadow = 'rgba(0, 0, 0, 0.2) 0 2px 4px -1px, rgba(0, 0, 0, 0.14) 0 4px 5px 0, rgba(0, 0, 0, 0.12) 0 1px 10px 0';

/**
 * The bar of a page frame before the page's own code is there: its colour, the back arrow where a
 * page lies below, and the title where the module table gives it, centred as the page's own bar has it.
 */
function CodeLessBar({ title }: { title: string | undefined }) {
  const navigator = useNavigator();
  const route = usePageRoute();
  const below = route === null ? navigator.canPop() : navigator.routes.indexOf(route) > 0;
  return (
    <div
      data-qel="code-less-bar"
      dir="ltr"
      style={{ height: fixedAppBarHeight, background: barColor, boxShadow: barShadow, display: 'grid', gridTemplateColumns: `${sideWidth}px minmax(0, 1fr) ${sideWidth}px`, alignItems: 'center', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'content-box' }}
    >
      <div style={{ display: 'flex' }}>
        {below && <BarIconButton qel="back-button" label="بازگشت" icon={backArrowPath} color="#fff" style={{ marginLeft: 4 }} onClick={() => navigator.arrowBack()} />}
      </div>
      {/* no heading: the page's own takes the focus when it comes */}
      <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{title !== undefined && <NavTitle qel="code-less-title" text={title} color="#fff" />}</div>
    </div>
  );
}

/** What a page frame shows before its page's code is there: the title where the module table gives it. */
export interface CodeLessFrameProps {
  readonly title?: string;
}

// While a module kind's chunk loads, the new page shows as a page frame (its bar over a white
// body with a spinner), as its first frame would, rather than a blank screen or the page below
// showing through.
export function LoadingPage({ title }: CodeLessFrameProps) {
  return (
    <div data-qel="page-loading" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <CodeLessBar title={title} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderBase design={baseDesign()} />
      </div>
    </div>
  );
}

/**
 * A page whose code could not be loaded: its frame's bar and the error view, whose retry loads the
 * code again. Where the failure it shows is of code that only a newer version has, the app loads
 * that version and opens the page there, unless that would lose what the user is doing.
 */
export function PageCodeFailed({ title, onRetry, failure }: CodeLessFrameProps & { onRetry: () => void; failure?: unknown }) {
  const design = baseDesign();
  const reloadGuard = useReloadGuard();
  const route = usePageRoute()?.settings;
  useEffect(() => {
    if (failure !== undefined) void reloadGuard.reloadIntoVersionWith(failure, route);
  }, [failure, reloadGuard, route]);
  return (
    <div data-qel="page-code-failed" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <CodeLessBar title={title} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QelErrorWithImageRetry width={Math.min(window.innerWidth, 400)} design={design} alignmentOptions={design.alignmentOptions} onRetry={onRetry} />
      </div>
    </div>
  );
}

/**
 * Catches the failure of code that a page waits for while it draws (a chunk of its own): the page
 * shows as `PageCodeFailed`, and its retry draws the page again, which asks for that code again.
 */
export class PageCodeBoundary extends Component<CodeLessFrameProps & { readonly children: ReactNode }, { failure: unknown; attempt: number }> {
  state = { failure: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<{ failure: unknown }> {
    // a thrown nothing still counts as a failure
    return { failure: error ?? new Error('page code failed') };
  }

  private readonly retry = () => this.setState((s) => ({ failure: undefined, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failure !== undefined) return <PageCodeFailed title={this.props.title} onRetry={this.retry} failure={this.state.failure} />;
    return (
      <PageCodeAttempt.Provider key={this.state.attempt} value={this.state.attempt}>
        {this.props.children}
      </PageCodeAttempt.Provider>
    );
  }
}
