import IconButton from '@mui/material/IconButton';
import { Component, type ReactNode } from 'react';
import { QelErrorWithImageRetry } from '../../components/material_component/error_retry/qel_error_with_image_retry';
import { baseDesignValues, cssColor } from '../../core/design';
import { baseDesign } from '../../core/design/skeleton_designs';
import { fixedAppBarHeight } from '../../core/page/app_bar_height';
import { BackArrowIcon } from '../../core/page/fixed_app_bar';
import { PageCodeAttempt } from '../../core/page/page_code_attempt';
import { useNavigator, usePageRoute } from '../../platform/navigator/navigator_view';
import { onlyANewDocumentLoads, reloadIfNothingLost } from '../app_version';

const barColor = cssColor(baseDesignValues.mainOptions.primaryColor);
const barShadow = 'rgba(0, 0, 0, 0.2) 0 2px 4px -1px, rgba(0, 0, 0, 0.14) 0 4px 5px 0, rgba(0, 0, 0, 0.12) 0 1px 10px 0';

/** The bar of a page frame before the page's own code is there: its colour, and the back arrow where a page lies below. */
function CodeLessBar() {
  const navigator = useNavigator();
  const route = usePageRoute();
  const below = route === null ? navigator.canPop() : navigator.routes.indexOf(route) > 0;
  return (
    <div data-qel="code-less-bar" dir="ltr" style={{ height: fixedAppBarHeight, background: barColor, boxShadow: barShadow, display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'content-box' }}>
      {below && (
        <IconButton data-qel="back-button" aria-label="بازگشت" sx={{ color: '#fff', marginLeft: '4px' }} onClick={() => navigator.arrowBack()}>
          <BackArrowIcon />
        </IconButton>
      )}
    </div>
  );
}

// While a module kind's chunk loads, the new page shows as a page frame (its bar over a white
// body), as its first frame would, rather than a blank screen or the page below showing through.
export function LoadingPage() {
  return (
    <div data-qel="page-loading" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <CodeLessBar />
    </div>
  );
}

/** A page whose code could not be loaded: its frame's bar and the error view, whose retry loads the code again. */
export function PageCodeFailed({ onRetry }: { onRetry: () => void }) {
  const design = baseDesign();
  return (
    <div data-qel="page-code-failed" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <CodeLessBar />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QelErrorWithImageRetry width={Math.min(window.innerWidth, 400)} design={design} alignmentOptions={design.alignmentOptions} onRetry={onRetry} />
      </div>
    </div>
  );
}

/**
 * Catches the failure of code that a page waits for while it draws (a chunk of its own): the page
 * shows as `PageCodeFailed`, and its retry draws the page again, which asks for that code again.
 * Where a newer deploy has taken that code away, the app loads the newer version instead, unless
 * that would lose what the user is doing.
 */
export class PageCodeBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void onlyANewDocumentLoads(error).then((yes) => yes && reloadIfNothingLost());
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <PageCodeFailed onRetry={this.retry} />;
    return (
      <PageCodeAttempt.Provider key={this.state.attempt} value={this.state.attempt}>
        {this.props.children}
      </PageCodeAttempt.Provider>
    );
  }
}
