/*
 * Draws a right-to-left carousel whose slides are picture cards with a tap layer on top, and lays
 * a row of dots over the strip when asked to. The strip's engine owns the position; this component
 * only mirrors the slide index reported through onPageChanged, so the dots follow swipes and
 * automatic steps alike.
 */
import { useState } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../../core/design';
import { InkWrapper } from '../../design_material/ink_well';
import type { BasicInputCarouselModel } from './basic_input_model';
import { CarouselIndicator } from './carousel_indicator';
import { CarouselSlider } from './carousel_slider_component/carousel_slider';
import { carouselWidgetOptions } from './carousel_slider_component/carousel_options';
import { SlideCard } from './slide_card';

export interface QelSimpleCarouselSliderProps {
  readonly intervalMs: number;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly carouselOptions: DesignCarouselSliderOptions;
  readonly height: number;
  readonly items: readonly BasicInputCarouselModel[];
  readonly showIndicator: boolean;
  readonly width: number;
}

/** A carousel of picture slides, with optional dots 20 above the bottom. */
export function QelSimpleCarouselSlider({ intervalMs, carouselOptions: o, height, items, showIndicator, width }: QelSimpleCarouselSliderProps) {
  // Starts at 0 to match the initialPage of carouselWidgetOptions, because the engine reports
  // changes only and never the slide it starts on.
  const [currentIndex, setCurrentIndex] = useState(0);
  // A raised card is inset by its elevation plus 5, so elevation 4 gives 9, while a flat card
  // fills the slide. The tap layer uses the same inset and therefore covers the card without its
  // margin.
  const m = o.elevation === 0 ? 0 : o.elevation + 5;
  const slides = items.map((item, i) => (
    <div key={i} data-qel="slide" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <SlideCard options={o} margin={m} image={item.image} />
      <div style={{ position: 'absolute', inset: m, borderRadius: 0 }}>
        <InkWrapper onTap={item.onTap ?? undefined} borderRadius={o.borderRadius} label={`اسلاید ${i + 1}`} />
      </div>
    </div>
  ));
  return (
    <div data-qel="carousel-simple" dir="rtl" style={{ position: 'relative', width }}>
      <div style={{ width, margin: 0, padding: 0 }}>
        <CarouselSlider items={slides} expectedWidth={width} options={carouselWidgetOptions({ height, slideCount: items.length, intervalMs, onPageChanged: (i) => setCurrentIndex(i) })} />
      </div>
      {showIndicator && (
        <div data-qel="carousel-dots" dir="rtl" style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <CarouselIndicator items={items} currentIndex={currentIndex} options={o} />
        </div>
      )}
    </div>
  );
}
