import { insetsAll, type Design } from '../../core/design';
import { useViewportMetrics } from '../../platform/viewport/viewport';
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
  const side = width * 1.5;
  return (
    <div data-qel={qel}>
      <QelErrorWithImageErrorRetry
        design={design}
        alignmentOptions={design.alignmentOptions}
        width={side}
        height={side}
        padding={insetsAll(20)}
        onRetry={onRetry}
        retryText={label}
      />
    </div>
  );
}
