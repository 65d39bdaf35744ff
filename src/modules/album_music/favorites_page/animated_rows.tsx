import Collapse from '@mui/material/Collapse';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';

/** How long a row takes to grow in or shrink away. */
export const rowAnimationMs = 300;

/** Through this the page inserts and removes rows with their animation. */
export interface AnimatedRowsHandle {
  /** A row for the item now at `index` grows in. */
  insertItem(index: number): void;
  /** The row at `index` shrinks away, drawn by `removed` meanwhile; the rows after it move up. */
  removeItem(index: number, removed: () => ReactNode): void;
}

interface Slot {
  readonly id: number;
  /** Drawn in place of the item while it shrinks away; none for a row of the list. */
  readonly removed?: ReactNode;
  readonly entering: boolean;
}

export interface AnimatedRowsProps {
  readonly handle: Ref<AnimatedRowsHandle | null>;
  /** The rows it starts with; afterwards only `insertItem` and `removeItem` change them (a new key starts afresh). */
  readonly count: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** Rows built at the start, and at most per step as the screen nears the rows not built yet. */
const rowsPerStep = 12;
/** How far ahead of the screen, above and below, rows are built. */
const aheadPx = 800;
/** What a row not built yet stands in for, until a built row has been measured. */
const guessedRowPx = 80;

/** The nearest ancestor of `element` that scrolls vertically; null for the document's own. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A column of rows that grow in and shrink away vertically (a size transition), each keeping its
 * own state while the rows around it come and go. A row is built only as it nears the screen
 * (thousands of rows built at once held the page for seconds); the rows not built yet stand as
 * space of a row's height each, so the list scrolls as long as it is.
 */
export function AnimatedRows({ handle, count, itemBuilder }: AnimatedRowsProps) {
  // the first rows take the ids from 0; a row added later the next one after those
  const next = useRef(count);
  const [slots, setSlots] = useState<Slot[]>(() => Array.from({ length: count }, (_, id) => ({ id, entering: false })));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(slots.slice(0, rowsPerStep).map((slot) => slot.id)));
  const [rowPx, setRowPx] = useState(guessedRowPx);
  const column = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  // the gaps shown now, by their element: the ids of the slots each stands for
  const gaps = useRef(new Map<Element, readonly number[]>());

  // the place in `slots` of the row of item `index` (the end when there is none)
  const slotOf = (list: readonly Slot[], index: number): number => {
    let live = -1;
    for (let i = 0; i < list.length; i++) {
      if (list[i].removed === undefined && ++live === index) return i;
    }
    return list.length;
  };

  useImperativeHandle(handle, () => ({
    insertItem: (index) => {
      const slot = { id: next.current++, entering: true };
      setBuilt((ids) => new Set([...ids, slot.id]));
      setSlots((list) => [...list.slice(0, slotOf(list, index)), slot, ...list.slice(slotOf(list, index))]);
    },
    removeItem: (index, removed) =>
      setSlots((list) => {
        const at = slotOf(list, index);
        if (at >= list.length) return list;
        return list.map((slot, i) => (i === at ? { ...slot, removed: removed() ?? null } : slot));
      }),
  }));

  useEffect(() => {
    const element = column.current;
    if (element === null || typeof IntersectionObserver !== 'function') return undefined;
    const root = scrollerOf(element);
    const watcher = new IntersectionObserver(
      (entries) => {
        const near: number[] = [];
        for (const entry of entries) {
          const ids = gaps.current.get(entry.target);
          if (!entry.isIntersecting || ids === undefined) continue;
          // the part of the gap within reach of the screen, as rows
          const bounds = entry.rootBounds ?? { top: -aheadPx, bottom: window.innerHeight + aheadPx };
          const gap = entry.boundingClientRect;
          const height = gap.height / ids.length;
          const first = Math.max(0, Math.floor((bounds.top - gap.top) / height));
          const last = Math.min(ids.length, Math.ceil((bounds.bottom - gap.top) / height));
          near.push(...ids.slice(first, Math.min(last, first + rowsPerStep)));
        }
        if (near.length > 0) setBuilt((ids) => new Set([...ids, ...near.slice(0, rowsPerStep)]));
      },
      { root, rootMargin: `${aheadPx}px 0px` },
    );
    observer.current = watcher;
    for (const gap of gaps.current.keys()) watcher.observe(gap);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, []);

  // a built row gives the height the rows not built yet stand in for
  useLayoutEffect(() => {
    const row = column.current?.querySelector<HTMLElement>('[data-qel="row"]');
    const height = row?.offsetHeight ?? 0;
    if (height > 0 && Math.abs(height - rowPx) > 1) setRowPx(height);
  }, [rowPx, built]);

  const gapRef = (ids: readonly number[]) => (element: HTMLDivElement | null) => {
    if (element === null) return;
    gaps.current.set(element, ids);
    observer.current?.observe(element);
    return () => {
      gaps.current.delete(element);
      observer.current?.unobserve(element);
    };
  };

  const shown: ReactNode[] = [];
  let index = -1;
  let ahead: number[] = [];
  const endGap = () => {
    if (ahead.length === 0) return;
    const ids = ahead;
    shown.push(<div key={`ahead-${ids[0]}-${ids.length}`} data-qel="rows-ahead" ref={gapRef(ids)} style={{ height: ids.length * rowPx }} />);
    ahead = [];
  };
  for (const slot of slots) {
    const leaving = slot.removed !== undefined;
    if (!leaving) index += 1;
    if (!leaving && !built.has(slot.id)) {
      ahead.push(slot.id);
      continue;
    }
    endGap();
    shown.push(
      <Collapse
        key={slot.id}
        in={!leaving}
        appear={slot.entering}
        timeout={rowAnimationMs}
        data-qel={leaving ? 'row-leaving' : 'row'}
        onExited={() => setSlots((list) => list.filter((s) => s.id !== slot.id))}
      >
        {leaving ? slot.removed : itemBuilder(index)}
      </Collapse>,
    );
  }
  endGap();
  return (
    <div data-qel="animated-rows" ref={column}>
      {shown}
    </div>
  );
}
