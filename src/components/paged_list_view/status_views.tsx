import { insetsAll, type Design } from '../../core/design';
import { useViewportMetrics } from '../../platform/viewport/viewport';
import { QelText } from '../design_material/text/qel_text';
import { QelErrorWithImageErrorRetry } from '../material_component/error_retry/qel_error_with_image_error_retry';

/** The loading view of a page's content: the design's spinner in the middle of a box as large as the screen. */
export function FullScreenSpinner({ design, qel }: { design: Design; qel: string }) {
  const { width, height } = useViewportMetrics();
  return (
    <div data-qel={qel} data-status-view="loading" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {design.progressIndicator()}
    </div>
  );
}

/**
 * The error view of a page's content: a square 1.5 screen widths a side, padded 20, held to the
 * body's width (so its content stands in the middle of the screen).
 */
export function ScreenErrorView({ design, label, onRetry, qel }: { design: Design; label: string; onRetry: () => void; qel: string }) {
  const { width } = useViewportMetrics();
  return <ErrorWithRetry design={design} qel={qel} width={width * 1.5} height={width * 1.5} padding={20} label={label} onRetry={onRetry} />;
}

/** The error picture, its text and its retry in a box of the given size. */
function ErrorWithRetry(p: { design: Design; qel: string; width: number; height: number; padding: number; label: string; onRetry: () => void }) {
  return (
    <div data-qel={p.qel}>
      <QelErrorWithImageErrorRetry
        design={p.design}
        alignmentOptions={p.design.alignmentOptions}
        width={p.width}
        height={p.height}
        padding={insetsAll(p.padding)}
        onRetry={p.onRetry}
        retryText={p.label}
      />
    </div>
  );
}

/** Height of a failure told within a list, in place of the part that did not come. */
const errorRowHeight = 200;

/**
 * A failure told within a list, where the part that did not come would stand (a further page, a
 * post's comments, a search): the error picture, "خطا! لطفا دوباره تلاش کنید." and the retry
 * "تلاش دوباره", as wide as the screen; what the list shows already stays.
 */
export function ErrorRetryRow({ design, onRetry, qel }: { design: Design; onRetry: () => void; qel: string }) {
  const { width } = useViewportMetrics();
  return <ErrorWithRetry design={design} qel={qel} width={width} height={errorRowHeight} padding={16} label="" onRetry={onRetry} />;
}

/** The text of a list that holds nothing ("نتیجه ای یافت نشد"), centred in a box as wide as the screen, 14 around it. */
export function EmptyListText({ design, text, qel }: { design: Design; text: string; qel: string }) {
  const { width } = useViewportMetrics();
  return (
    <div data-qel={qel} style={{ width: width - 28, margin: 14, display: 'flex', justifyContent: 'center' }}>
      <QelText options={design.mainOptions} alignmentOptions={design.alignmentOptions} text={text} />
    </div>
  );
}
