import { Fragment, memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { HtmlBodyBuilder } from './qel_html_render';

/** Building time of the first slice: more than a phone screen of any body, soon enough to feel at once. */
const firstSliceMs = 30;
/** Building time of each later slice at most. */
const laterSliceMs = 25;
/**
 * A reader who drags through a body while it fills gets a frame at least this often: a later
 * slice is built for what is left of it after the frame's own work, with the slice's commit (as
 * long as the last one's) set aside.
 */
const frameEveryMs = 40;

/**
 * A slice away from the screen, until it first comes near: the browser neither lays it out nor
 * paints it, nor follows its links and pictures at every frame, which over a body of megabytes
 * costs more with every slice added. Its height until then is a guess.
 */
const unseen: CSSProperties = { contentVisibility: 'auto', containIntrinsicBlockSize: 'auto 1000px' };
// where the browser cannot say that a slice came near, every slice is a plain block from the start
const canDefer = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

/**
 * Built once: a later slice leaves the slices before it untouched. Each slice is a block of its
 * own, so that the layout after a slice is added passes over a few slices rather than every block
 * shown, and margins collapse across it. Near the screen a slice is a plain block, laid out as
 * the body would be in one piece (an unseen one keeps its margins, and a wide table, inside it).
 */
const Slice = memo(function Slice({ blocks, deferred }: { blocks: readonly ReactNode[]; deferred: boolean }) {
  const [near, setNear] = useState(!deferred);
  const watch = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || near) return undefined;
      const changed = (event: Event) => {
        if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setNear(true);
      };
      element.addEventListener('contentvisibilityautostatechange', changed);
      return () => element.removeEventListener('contentvisibilityautostatechange', changed);
    },
    [near],
  );
  return (
    <div data-qel="html-slice" ref={watch} style={near ? undefined : unseen}>
      {blocks}
    </div>
  );
});

/**
 * A body's top-level blocks, sanitised, built and shown a slice per task: a post of megabytes would
 * otherwise be sanitised, built, laid out and painted in one task of seconds, during which the page
 * takes no tap. The first slice fills the screen at once; the rest follows in tasks that let input
 * through. A new body starts over.
 */
export function useProgressiveBlocks(builder: HtmlBodyBuilder): { readonly shown: ReactNode; readonly complete: boolean } {
  // building is idempotent per slice, so a render given the same body twice builds nothing more
  if (builder.slices.length === 0) builder.buildSlice(firstSliceMs);
  const [progress, setProgress] = useState({ builder, count: 1 });
  const count = progress.builder === builder ? progress.count : 1;
  const complete = builder.done && count >= builder.slices.length;
  const lastCommitMs = useRef(0);
  useEffect(() => {
    if (complete) return;
    // One slice per frame, begun as soon as the frame is drawn. Slices in tasks one after another
    // kept the page from drawing for 100 ms at a time while the reader dragged: during a scroll
    // that the browser moves itself, it runs the page's frames after every other task. A hidden
    // page draws no frame, and its body goes on filling once it is shown again.
    let next: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame((frameAt) => {
      next = setTimeout(() => {
        const start = performance.now();
        if (builder.slices.length <= count) builder.buildSlice(Math.min(laterSliceMs, frameAt + frameEveryMs - start - lastCommitMs.current));
        // committed in the same task, so that the next frame shows the slice and no frame comes
        // between the building and the commit
        const built = performance.now();
        flushSync(() => setProgress({ builder, count: count + 1 }));
        lastCommitMs.current = performance.now() - built;
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  }, [builder, complete, count]);
  // a new body replaces the old one at once, as new elements: patching the old body's elements
  // into the new one's costs more than building them afresh
  const shown = (
    <Fragment key={builder.id}>
      {builder.slices.slice(0, count).map((blocks, i) => (
        // the first slice fills the screen that the body opens on
        <Slice key={i} blocks={blocks} deferred={canDefer && i > 0} />
      ))}
    </Fragment>
  );
  return { shown, complete };
}
