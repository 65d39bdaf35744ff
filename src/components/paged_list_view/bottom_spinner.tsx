import type { Design } from '../../core/design';
import { useViewportMetrics } from '../../platform/viewport/viewport';

/** The spinner under a paged list while a further page loads: screen wide, 15 above and below. */
export function PagedListBottomSpinner({ design }: { design: Design }) {
  const { width } = useViewportMetrics();
  return (
    <div data-qel="list-bottom-spinner" style={{ width, margin: '15px 0', display: 'flex', justifyContent: 'center' }}>
      {design.progressIndicator()}
    </div>
  );
}
