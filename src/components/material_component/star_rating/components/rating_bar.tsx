import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cellWidth, drawnRatingOf, dragRating, keyRating, starCount, starFill, starPadding, starSize, tapValue } from './rating_rules';

export interface RatingBarProps {
  readonly onRatingChanged: (rating: number) => void;
  /** CSS colour of a star's unfilled part. */
  readonly emptyColor: string;
  /** CSS colour of the outline an unfilled part is drawn with, none for no outline. */
  readonly emptyOutline?: string;
  readonly readOnly: boolean;
  readonly startRating: number;
  readonly minimum?: number;
  readonly starBuilder: (index: number) => ReactNode;
}

/** Sideways movement that turns a touch into a drag. */
const dragSlop = 4;

/** A star recoloured entirely in one colour (and outlined in another), whatever colours the star itself draws with. */
function Tinted({ children, color, outline }: { children: ReactNode; color: string; outline?: string }) {
  const stroke = outline === undefined ? {} : { stroke: `${outline} !important`, strokeWidth: 2, strokeLinejoin: 'round' };
  return (
    <Box component="span" sx={{ color, display: 'block', width: starSize, height: starSize, '& *': { color: `${color} !important`, fill: `${color} !important`, ...stroke } }}>
      {children}
    </Box>
  );
}

function NoRatingWidget({ star, emptyColor, emptyOutline }: { star: ReactNode; emptyColor: string; emptyOutline?: string }) {
  return <span data-star="empty"><Tinted color={emptyColor} outline={emptyOutline}>{star}</Tinted></span>;
}

function HalfRatingWidget({ star, emptyColor, emptyOutline, isRightToLeft }: { star: ReactNode; emptyColor: string; emptyOutline?: string; isRightToLeft: boolean }) {
  // The filled half is the left half, the right one in right-to-left rows.
  const clip = isRightToLeft ? 'inset(0 0 0 50%)' : 'inset(0 50% 0 0)';
  return (
    <span data-star="half" style={{ position: 'relative', display: 'block', width: starSize, height: starSize }}>
      <Tinted color={emptyColor} outline={emptyOutline}>{star}</Tinted>
      <span style={{ position: 'absolute', inset: 0, clipPath: clip }}>{star}</span>
    </span>
  );
}

/** What a screen reader calls the bar, and how it reads its value ("3.5 از 5"). */
const ratingName = 'امتیاز';
const valueText = (rating: number) => `${rating} از ${starCount}`;

/** Five stars in half steps, set by a tap, a sideways drag or the arrow keys. */
export function RatingBar({ onRatingChanged, emptyColor, emptyOutline, readOnly, startRating, minimum = 0, starBuilder }: RatingBarProps) {
  const [rating, setRating] = useState(startRating);
  const [prevStart, setPrevStart] = useState(startRating);
  if (startRating !== prevStart) {
    setPrevStart(startRating);
    setRating(startRating);
  }
  const row = useRef<HTMLDivElement>(null);
  const [isRightToLeft, setRtl] = useState(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measured after every build, as the direction around the bar can change with any; the same value draws nothing
  useLayoutEffect(() => {
    if (row.current) setRtl(getComputedStyle(row.current).direction === 'rtl');
  });

  // What this build draws; a drag reports it, as the bar shows it.
  const shown = drawnRatingOf(rating);
  const gesture = useRef<{ id: number; x: number; dragging: boolean } | null>(null);

  const rowX = (e: PointerEvent) => e.clientX - (row.current?.getBoundingClientRect().left ?? 0);

  const onCellDown = (i: number) => (e: PointerEvent) => {
    gesture.current = { id: e.pointerId, x: e.clientX, dragging: false };
    const cell = (e.currentTarget as HTMLElement).getBoundingClientRect();
    const v = tapValue(i, rating, e.clientX - cell.left, minimum);
    onRatingChanged(v);
    setRating(v);
  };
  const onMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      if (Math.abs(e.clientX - g.x) < dragSlop) return;
      g.dragging = true;
      row.current?.setPointerCapture?.(e.pointerId);
    }
    setRating(dragRating(rowX(e), isRightToLeft));
    onRatingChanged(shown);
  };
  const onEnd = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.dragging) onRatingChanged(shown);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const v = keyRating(e.key, rating, isRightToLeft, minimum);
    if (v === undefined) return;
    // the page behind the bar must not scroll with the keys that set it
    e.preventDefault();
    if (v === shown) return;
    onRatingChanged(v);
    setRating(v);
  };

  return (
    <div
      ref={row}
      data-qel="rating-bar"
      data-rating={rating}
      role="slider"
      tabIndex={0}
      aria-label={ratingName}
      aria-valuemin={minimum}
      aria-valuemax={starCount}
      aria-valuenow={shown}
      aria-valuetext={valueText(shown)}
      aria-readonly={readOnly || undefined}
      onKeyDown={readOnly ? undefined : onKeyDown}
      onPointerMove={readOnly ? undefined : onMove}
      onPointerUp={readOnly ? undefined : onEnd}
      onPointerCancel={readOnly ? undefined : onEnd}
      // As wide as its stars, wherever it is placed: drags are measured from the row's left edge.
      style={{ display: 'inline-flex', flexWrap: 'wrap', background: 'transparent', touchAction: 'pan-y' }}
    >
      {Array.from({ length: starCount }, (_, i) => {
        const star = starBuilder(i);
        const fill = starFill(rating, i);
        return (
          <span
            key={i}
            data-qel="star-cell"
            onPointerDown={readOnly ? undefined : onCellDown(i)}
            style={{ width: cellWidth, height: starSize, padding: `0 ${starPadding}px`, boxSizing: 'border-box', pointerEvents: readOnly ? 'none' : undefined, display: 'block' }}
          >
            {fill === 'empty' ? (
              <NoRatingWidget star={star} emptyColor={emptyColor} emptyOutline={emptyOutline} />
            ) : fill === 'half' ? (
              <HalfRatingWidget star={star} emptyColor={emptyColor} emptyOutline={emptyOutline} isRightToLeft={isRightToLeft} />
            ) : (
              <span data-star="full" style={{ display: 'block', width: starSize, height: starSize }}>{star}</span>
            )}
          </span>
        );
      })}
    </div>
  );
}
