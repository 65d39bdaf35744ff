import { blackOrWhiteOn, cssColor, type DesignCarouselSliderOptions } from '../../../core/design';
import type { BasicInputCarouselModel } from './basic_input_model';

/**
 * One round dot per slide (10 by 10, 2.5 apart), the current slide's dot in the active colour.
 * The dots lie over a picture: each has a thin ring of black or white, whichever stands out from
 * the active colour, so that both kinds of dot stand out from what they lie on, whatever the picture.
 */
export function CarouselIndicator({ items, currentIndex, options }: { items: readonly BasicInputCarouselModel[]; currentIndex: number; options: DesignCarouselSliderOptions }) {
  const ring = cssColor(blackOrWhiteOn((options.activeIndicatorColor | 0xff000000) >>> 0));
  return (
    <>
      {items.map((item, i) => (
        <span
          key={i}
          data-qel="carousel-dot"
          data-active={items.indexOf(item) === currentIndex ? 'true' : 'false'}
          style={{
            display: 'inline-block',
            width: 10,
            height: 10,
            margin: '0 2.5px',
            borderRadius: 80,
            boxShadow: `0 0 0 2px ${ring}`,
            backgroundColor: cssColor(items.indexOf(item) === currentIndex ? options.activeIndicatorColor : options.inactiveIndicatorColor),
          }}
        />
      ))}
    </>
  );
}
