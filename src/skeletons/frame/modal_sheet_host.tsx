import { useEffect, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { useRunServices } from '../../core/global_state/global_state_provider';
import type { RunServices } from '../../core/global_state/global_state';
import { SheetRegistry, type ModalSheet, type OpenSheet, type SheetBuilder } from '../../core/page/sheet_registry';
import type { QelContext } from '../../core/router/qel_context';
import { usePageRoute } from '../../platform/navigator/navigator_view';
import { useViewportMetrics } from '../../platform/viewport/viewport';

export type { ModalSheet } from '../../core/page/sheet_registry';

/** The run's open sheets, made with its first frame that draws them. */
function sheetsOf(services: RunServices): SheetRegistry {
  return services.sheets.get(() => new SheetRegistry());
}

/**
 * Opens a modal bottom sheet, called `name`, over the page that is showing; a tap outside it, Escape
 * or a back closes it.
 */
export function showModalBottomSheet(context: QelContext, build: SheetBuilder, name: string): ModalSheet {
  return sheetsOf(context.services).open(context.navigator, build, name);
}

const focusable = 'button:not([disabled]), [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * One sheet as a modal dialog: the focus moves into it as it opens and goes back, as it closes, to
 * what had it before (unless the user has put it elsewhere meanwhile).
 */
function SheetDialog({ sheet, height, dismiss, covered }: { sheet: OpenSheet; height: number; dismiss: () => void; covered: boolean }) {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element === null) return undefined;
    const opener = document.activeElement;
    (element.querySelector<HTMLElement>(focusable) ?? element).focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const focusWasInSheet = now === null || now === document.body || element.contains(now);
      if (focusWasInSheet && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      dismiss();
      return;
    }
    // the page under it is inert, so Tab would otherwise leave the document for the browser's own controls
    const element = dialog.current;
    if (e.key !== 'Tab' || element === null) return;
    const stops = [...element.querySelectorAll<HTMLElement>(focusable)];
    const [first, last] = [stops[0], stops[stops.length - 1]];
    const at = document.activeElement;
    const wrapTo = e.shiftKey ? (at === first || at === element ? last : undefined) : at === last ? first : undefined;
    if (wrapTo === undefined) return;
    e.preventDefault();
    wrapTo.focus();
  };

  return (
    <div data-qel="modal-sheet" inert={covered} style={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
      <div data-qel="modal-sheet-barrier" onClick={dismiss} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      {/* clear of the home indicator and, in landscape, of the sides */}
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={sheet.name}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, outline: 'none', padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}
      >
        {sheet.build(height, dismiss)}
      </div>
    </div>
  );
}

/**
 * The sheets of the frame's own page, over the whole page (`children`), which is inert while a
 * sheet is open over it, as is every sheet under the newest.
 */
export function ModalSheetHost({ children }: { children?: ReactNode }) {
  const registry = sheetsOf(useRunServices());
  useSyncExternalStore(registry.subscribe, registry.getVersion, registry.getVersion);
  const route = usePageRoute();
  const { height } = useViewportMetrics();
  const sheets = registry.of(route);
  const open = route !== null && sheets.length > 0;
  return (
    <>
      {/* contents: the wrapper only carries the page's inertness and takes no box of its own */}
      <div data-qel="under-sheets" inert={open} style={{ display: 'contents' }}>
        {children}
      </div>
      {open &&
        sheets.map((sheet, i) => (
          <SheetDialog key={sheet.id} sheet={sheet} height={height} dismiss={() => registry.dismiss(route, sheet)} covered={i < sheets.length - 1} />
        ))}
    </>
  );
}
