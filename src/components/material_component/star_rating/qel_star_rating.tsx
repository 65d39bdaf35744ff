import { contrastFloor, cssColor, readableShade, type ArgbColor } from '../../../core/design';
import { RatingBar } from './components/rating_bar';

export interface QelStarRatingProps {
  readonly rating: number;
  readonly readOnly: boolean;
  readonly onRatingChanged: (rating: number) => void;
  readonly size: number;
  /** The colour the stars are drawn on. */
  readonly surface: ArgbColor;
}

const amber = 0xffffc107;
/** Amber with its alpha set to 50. */
const emptyAmber = 0x32ffc107;

/** A filled star, drawn in the current colour. */
function FilledStar() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
      <path fill="currentColor" d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </svg>
  );
}

/**
 * Five amber stars of 20 in half steps (the bar's star size is fixed; `size` is the caller's). The
 * amber is the nearest shade that a glyph stands out in from `surface`, and an unfilled star is
 * outlined in it, so that filled and unfilled stars both stand out.
 */
export function QelStarRating({ rating, readOnly, onRatingChanged, surface }: QelStarRatingProps) {
  const starAmber = cssColor(readableShade(amber, surface, contrastFloor.large));
  return (
    <RatingBar
      onRatingChanged={onRatingChanged}
      emptyColor={cssColor(emptyAmber)}
      emptyOutline={starAmber}
      readOnly={readOnly}
      startRating={rating}
      minimum={0}
      starBuilder={() => (
        <span style={{ color: starAmber, display: 'block', width: '100%', height: '100%' }}>
          <FilledStar />
        </span>
      )}
    />
  );
}
