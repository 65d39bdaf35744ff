import { cssColor, type DesignCarouselSliderOptions } from '../../../core/design';
import type { BasicInputCarouselModel } from './basic_input_model';

/** One round dot per slide (10 by 10, 2.5 apart), the current slide's dot in the active colour. */
export function CarouselIndicator({ items, currentIndex, options }: { items: readonly BasicInputCarouselModel[]; currentIndex: number; options: DesignCarouselSliderOptions }) {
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
            backgroundColor: cssColor(items.indexOf(item) === currentIndex ? options.activeIndicatorColor : options.inactiveIndicatorColor),
          }}
        />
      ))}
    </>
  );
}
