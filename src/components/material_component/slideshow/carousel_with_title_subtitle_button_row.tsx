/*
 * Builds one picture slide per item, lays the title, subtitle and button over its lower part, and
 * hands the finished slides to the slider. The page number is the only state: the slider reports a
 * page change, the state setter stores it, and the following render passes it to the dots. The
 * dots are drawn over the slider as a sibling, so they stay put while the slides move. Size and
 * timing come from the props, colours and font sizes from the carousel options.
 */
import { useState } from 'react';
import { cssRadius, type DesignAlignmentOptions, type DesignCarouselSliderOptions } from '../../../core/design';
import { CardText } from '../../design_material/card/card_parts';
import { Scrim } from '../../design_material/over_picture/scrim';
import { textOnPictureRatio } from '../../design_material/over_picture/scrim_color';
import { InkWrapper } from '../../design_material/ink_well';
import type { BasicInputCarouselModel } from './basic_input_model';
import { CarouselIndicator } from './carousel_indicator';
import { CarouselSlider } from './carousel_slider_component/carousel_slider';
import { carouselWidgetOptions } from './carousel_slider_component/carousel_options';
import { SlideCard } from './slide_card';

export interface QelCarouselWithTitleSubTitleButtonInRowProps {
  readonly intervalMs: number;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly carouselOptions: DesignCarouselSliderOptions;
  /**
   * Height of one slide, without the extra room that a raised card gets around it.
   */
  readonly height: number;
  readonly items: readonly BasicInputCarouselModel[];
  readonly width: number;
  /**
   * False moves the dots to the end of their right-to-left row, which is the left edge.
   */
  readonly isCenteredIndicator?: boolean;
}

/** A carousel of picture slides with title, subtitle and a button along the bottom, and dots. */
export function QelCarouselWithTitleSubTitleButtonInRow({ intervalMs, alignmentOptions: a, carouselOptions: o, height, items, width, isCenteredIndicator = true }: QelCarouselWithTitleSubTitleButtonInRowProps) {
  // Written only by the slider's page callback and read only by the dots; it does not steer the
  // slider.
  const [currentIndex, setCurrentIndex] = useState(0);
  // A raised card gets room for its shadow: height 200 with elevation 4 gives a 214 frame with the
  // slider centred in it, while elevation 0 keeps 200.
  const outerHeight = o.elevation === 0 ? height : height + o.elevation + 10;
  // Slides are keyed by position, and a blank title falls back to a numbered label, counted from
  // 1. The text and button share the row 3 to 1: a 300 wide slide loses 24 to padding, leaving 207
  // and 69. The 50px bottom padding keeps them above the dots.
  const slides = items.map((item, i) => (
    <div key={i} data-qel="slide" style={{ position: 'relative', width, height }}>
      <InkWrapper
        label={item.title.trim() === '' ? `اسلاید ${i + 1}` : item.title}
        onTap={item.onTap ?? undefined}
        child={
          <div style={{ position: 'relative', width, height }}>
            <SlideCard options={o} margin={0} image={item.image} />
            <div style={{ position: 'absolute', inset: 0, borderRadius: cssRadius(o.borderRadius), padding: '0 12px 50px 12px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
              <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
                <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                  <Scrim color={o.titleColor} ratio={textOnPictureRatio} shape="band">
                    <CardText qel="slide-title" text={item.title} color={o.titleColor} size={o.titleFontSize} maxLines={2} align={a.textAlign} />
                  </Scrim>
                  <div style={{ height: 10 }} />
                  <Scrim color={o.subtitleColor} ratio={textOnPictureRatio} shape="band">
                    <CardText qel="slide-subtitle" text={item.subtitle} color={o.subtitleColor} size={o.subtitleFontSize} maxLines={2} align={a.textAlign} />
                  </Scrim>
                </div>
                <div data-qel="slide-button" style={{ flex: 1, minWidth: 0, position: 'relative', zIndex: 1 }}>{item.button}</div>
              </div>
            </div>
          </div>
        }
      />
    </div>
  ));
  // The relative position anchors the dots, which sit 20 plus the elevation above the bottom and
  // let pointer events through to the slides.
  return (
    <div data-qel="carousel-titled" dir="rtl" style={{ position: 'relative', width }}>
      <div style={{ width, height: outerHeight, margin: 0, padding: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <CarouselSlider items={slides} expectedWidth={width} options={carouselWidgetOptions({ height, slideCount: items.length, intervalMs, onPageChanged: (i) => setCurrentIndex(i) })} />
        </div>
      </div>
      <div
        data-qel="carousel-dots"
        dir="rtl"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20 + o.elevation,
          padding: '0 8px',
          display: 'flex',
          justifyContent: isCenteredIndicator ? 'center' : 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <CarouselIndicator items={items} currentIndex={currentIndex} options={o} />
      </div>
    </div>
  );
}
