import { AccentTheme } from '../../components/design_material/accent_theme';
import { PageFrame, type PageFrameProps } from './page_frame';
import { PullToRefresh } from './pull_to_refresh';

export interface ParentProps extends Omit<PageFrameProps, 'pullToRefresh'> {
  /** Pull-to-refresh is there only when the page has this. */
  readonly onRefresh?: () => Promise<unknown>;
}

/**
 * The page frame of a page that draws MUI widgets, under MUI's theme of its accent colour, with
 * MUI's ring as its pull-to-refresh indicator: the frame of every page kind whose code comes after
 * the start.
 */
export function Parent({ onRefresh, ...frame }: ParentProps) {
  const { scrollController } = frame.page;
  return (
    <AccentTheme accent={frame.design.mainOptions.primaryColor}>
      <PageFrame
        {...frame}
        pullToRefresh={
          onRefresh &&
          ((scrollView) => (
            <PullToRefresh onRefresh={onRefresh} scrollTop={() => scrollController.offset}>
              {scrollView}
            </PullToRefresh>
          ))
        }
      />
    </AccentTheme>
  );
}
