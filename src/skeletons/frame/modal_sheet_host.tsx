import { useSyncExternalStore, type ReactNode } from 'react';
import type { QelContext } from '../../core/router/qel_context';
import type { OverlayHandle } from '../../platform/navigator/navigator';
import { usePageRoute } from '../../platform/navigator/navigator_view';
import type { PageRoute } from '../../platform/navigator/page_route';
import { useViewportMetrics } from '../../platform/viewport/viewport';

/** Draws a sheet's content, given the height it may take and a way to dismiss it. */
export type SheetBuilder = (availableHeight: number, dismiss: () => void) => ReactNode;

interface OpenSheet {
  readonly id: number;
  readonly build: SheetBuilder;
  overlay?: OverlayHandle;
}

/**
 * The open modal sheets, per page. A sheet belongs to the page it was opened over: it is drawn in
 * that page's frame, so a page pushed from the sheet covers both and going back shows the sheet
 * again; while it is the newest history entry, the phone's back closes it first.
 */
class SheetRegistry {
  private readonly sheets = new Map<PageRoute, OpenSheet[]>();
  private readonly listeners = new Set<() => void>();
  private nextId = 0;
  private version = 0;

  open(context: QelContext, build: SheetBuilder): ModalSheet {
    const owner = context.navigator.topRoute;
    const sheet: OpenSheet = { id: ++this.nextId, build };
    sheet.overlay = context.navigator.pushOverlay(() => this.remove(owner, sheet));
    this.sheets.set(owner, [...(this.sheets.get(owner) ?? []), sheet]);
    void owner.popped.then(() => this.drop(owner));
    this.changed();
    return { dismiss: () => this.dismiss(owner, sheet) };
  }

  dismiss(owner: PageRoute, sheet: OpenSheet): void {
    sheet.overlay?.close();
    this.remove(owner, sheet);
  }

  of(owner: PageRoute | null): readonly OpenSheet[] {
    return owner === null ? [] : (this.sheets.get(owner) ?? []);
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = (): number => this.version;

  private remove(owner: PageRoute, sheet: OpenSheet): void {
    const left = this.of(owner).filter((s) => s !== sheet);
    if (left.length === 0) this.sheets.delete(owner);
    else this.sheets.set(owner, left);
    this.changed();
  }

  private drop(owner: PageRoute): void {
    if (this.sheets.delete(owner)) this.changed();
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

const registry = new SheetRegistry();

/** An open sheet, for callers that must close it themselves. */
export interface ModalSheet {
  /** Closes the sheet and consumes its history entry; nothing happens once it is closed. */
  dismiss(): void;
}

/** Opens a modal bottom sheet over the page that is showing; a tap outside it or a back closes it. */
export function showModalBottomSheet(context: QelContext, build: SheetBuilder): ModalSheet {
  return registry.open(context, build);
}

/** The sheets of the frame's own page, over the whole page. */
export function ModalSheetHost() {
  useSyncExternalStore(registry.subscribe, registry.getVersion, registry.getVersion);
  const route = usePageRoute();
  const { height } = useViewportMetrics();
  const sheets = registry.of(route);
  if (route === null || sheets.length === 0) return null;
  return (
    <>
      {sheets.map((sheet) => {
        const dismiss = () => registry.dismiss(route, sheet);
        return (
          <div key={sheet.id} data-qel="modal-sheet" style={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
            <div
              data-qel="modal-sheet-barrier"
              onClick={dismiss}
              style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
            />
            {/* clear of the home indicator and, in landscape, of the sides */}
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}>
              {sheet.build(height, dismiss)}
            </div>
          </div>
        );
      })}
    </>
  );
}
