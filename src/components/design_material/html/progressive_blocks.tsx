import { Children, memo, useEffect, useMemo, useState, type ReactNode } from 'react';

/** Top-level blocks built in the first task: more than a phone screen of any body. */
const firstSlice = 200;
/**
 * Each later slice doubles, up to this many blocks: each commit also costs a new layout of what is
 * already shown, so few slices keep the whole near the cost of one task, and the cap keeps each
 * task well under a second on a mid-range phone.
 */
const largestSlice = 3200;

/** Built once: a later slice leaves the slices before it untouched. */
const Slice = memo(function Slice({ blocks }: { blocks: readonly ReactNode[] }) {
  return <>{blocks}</>;
});

function slicesOf(body: ReactNode): ReactNode[][] {
  const blocks = Children.toArray(body);
  const slices: ReactNode[][] = [];
  for (let start = 0, size = firstSlice; start < blocks.length || start === 0; start += size, size = Math.min(2 * size, largestSlice)) {
    slices.push(blocks.slice(start, start + size));
  }
  return slices;
}

/**
 * A body's top-level blocks, shown a slice per task: a post of megabytes would otherwise be built,
 * laid out and painted in one task of seconds, during which the page takes no tap. The first slice
 * fills the screen at once; the rest follows in tasks that let input through. A new body starts over.
 */
export function useProgressiveBlocks(body: ReactNode): { readonly shown: ReactNode; readonly complete: boolean } {
  const slices = useMemo(() => slicesOf(body), [body]);
  const [shown, setShown] = useState({ slices, count: 1, body: 0 });
  // a new body replaces the old one at once, from its first slice, as new elements: patching the
  // old body's elements into the new one's costs more than building them afresh
  const current = shown.slices === slices ? shown : { slices, count: 1, body: shown.body + 1 };
  if (current !== shown) setShown(current);
  const { count } = current;
  const complete = count >= slices.length;
  useEffect(() => {
    if (complete) return;
    const next = setTimeout(() => setShown((s) => (s.slices === slices ? { ...s, count: s.count + 1 } : s)), 0);
    return () => clearTimeout(next);
  }, [complete, count, slices]);
  return { shown: slices.slice(0, count).map((blocks, i) => <Slice key={`${current.body}-${i}`} blocks={blocks} />), complete };
}
