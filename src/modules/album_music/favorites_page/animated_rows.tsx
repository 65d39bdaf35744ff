import Collapse from '@mui/material/Collapse';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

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

/**
 * A column of rows that grow in and shrink away vertically (a size transition), each keeping its
 * own state while the rows around it come and go.
 */
export function AnimatedRows({ handle, count, itemBuilder }: AnimatedRowsProps) {
  const next = useRef(0);
  const fresh = (n: number): Slot[] => Array.from({ length: n }, () => ({ id: next.current++, entering: false }));
  const [slots, setSlots] = useState<Slot[]>(() => fresh(count));

  // the place in `slots` of the row of item `index` (the end when there is none)
  const slotOf = (list: readonly Slot[], index: number): number => {
    let live = -1;
    for (let i = 0; i < list.length; i++) {
      if (list[i].removed === undefined && ++live === index) return i;
    }
    return list.length;
  };

  useImperativeHandle(handle, () => ({
    insertItem: (index) => setSlots((list) => [...list.slice(0, slotOf(list, index)), { id: next.current++, entering: true }, ...list.slice(slotOf(list, index))]),
    removeItem: (index, removed) =>
      setSlots((list) => {
        const at = slotOf(list, index);
        if (at >= list.length) return list;
        return list.map((slot, i) => (i === at ? { ...slot, removed: removed() ?? null } : slot));
      }),
  }));

  let index = -1;
  return (
    <div data-qel="animated-rows">
      {slots.map((slot) => {
        const leaving = slot.removed !== undefined;
        const node = leaving ? slot.removed : itemBuilder(++index);
        return (
          <Collapse
            key={slot.id}
            in={!leaving}
            appear={slot.entering}
            timeout={rowAnimationMs}
            data-qel={leaving ? 'row-leaving' : 'row'}
            onExited={() => setSlots((list) => list.filter((s) => s.id !== slot.id))}
          >
            {node}
          </Collapse>
        );
      })}
    </div>
  );
}
