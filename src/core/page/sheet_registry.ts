import type { ReactNode } from 'react';
import type { Navigator, OverlayHandle } from '../../platform/navigator/navigator';
import type { PageRoute } from '../../platform/navigator/page_route';

/** Draws a sheet's content, given the height it may take and a way to dismiss it. */
export type SheetBuilder = (availableHeight: number, dismiss: () => void) => ReactNode;

export interface OpenSheet {
  readonly id: number;
  readonly build: SheetBuilder;
  /** What a screen reader calls the sheet. */
  readonly name: string;
  overlay?: OverlayHandle;
}

/** An open sheet, for callers that must close it themselves. */
export interface ModalSheet {
  /** Closes the sheet and consumes its history entry; nothing happens once it is closed. */
  dismiss(): void;
}

/**
 * The open modal sheets, per page. A sheet belongs to the page it was opened over: it is drawn in
 * that page's frame, so a page pushed from the sheet covers both and going back shows the sheet
 * again; while it is the newest history entry, the phone's back closes it first.
 */
export class SheetRegistry {
  private readonly sheets = new Map<PageRoute, OpenSheet[]>();
  private readonly listeners = new Set<() => void>();
  private nextId = 0;
  private version = 0;

  /** Opens a sheet over the page on top of `navigator`. */
  open(navigator: Navigator, build: SheetBuilder, name: string): ModalSheet {
    const owner = navigator.topRoute;
    const sheet: OpenSheet = { id: ++this.nextId, build, name };
    sheet.overlay = navigator.pushOverlay(() => this.remove(owner, sheet));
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
