/*
 * Checks the star bar and the count-down timer through what they draw and report. Stars are read
 * back as a list of full, half and empty marks; the timer runs on a faked animation clock, so its
 * text can be checked at chosen moments.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelStarRating } from './star_rating/qel_star_rating';
import { QelCircularCountDownTimer } from './timer/qel_circular_count_down_timer';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('star rating', () => {
  const stars = (c: HTMLElement) => [...c.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));

  it('draws the given rating in half steps and a tap sets and reports the new one', () => {
    const onChanged = vi.fn();
    const { container } = render(<QelStarRating rating={3.2} readOnly={false} onRatingChanged={onChanged} size={20} surface={0xffffffff} />);
    // The fraction 0.2 is enough to draw the fourth star as a half.
    expect(stars(container)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    const cells = container.querySelectorAll('[data-qel="star-cell"]');
    // A tap at 15 on the second cell gives 2, not 1.5. The bar then draws 2 although its `rating`
    // is still 3.2.
    fireEvent.pointerDown(cells[1], { clientX: 15, pointerId: 1 });
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(stars(container)).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('a new starting rating from the caller replaces the user\'s', () => {
    const { container, rerender } = render(<QelStarRating rating={0} readOnly={false} onRatingChanged={() => {}} size={20} surface={0xffffffff} />);
    // Rerendering keeps the mounted bar and its state, so only the changed `rating` can bring the
    // new stars.
    rerender(<QelStarRating rating={5} readOnly={false} onRatingChanged={() => {}} size={20} surface={0xffffffff} />);
    expect(stars(container)).toEqual(['full', 'full', 'full', 'full', 'full']);
  });

  it('a read-only bar ignores taps and reports nothing', () => {
    const onChanged = vi.fn();
    const { container } = render(<QelStarRating rating={2} readOnly onRatingChanged={onChanged} size={20} surface={0xffffffff} />);
    // The fifth cell is far from the current 2, so an accepted tap would show.
    fireEvent.pointerDown(container.querySelectorAll('[data-qel="star-cell"]')[4], { clientX: 15, pointerId: 1 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(stars(container)).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });
});

describe('count-down timer', () => {
  it('counts 0:05 down to 0:00 and stops there', () => {
    // Only the frame functions and `performance` are faked; both must be in place before the timer
    // mounts.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container } = render(
      <QelCircularCountDownTimer trackColor={0xffffffff} progressColor={0xffe0e0e0} durationMs={5000} width={50} height={50} textStyle={{ fontSize: 12 }} />,
    );
    const text = () => container.querySelector('[data-qel="timer-text"]')!.textContent;
    expect(text()).toBe('0:05');
    act(() => void vi.advanceTimersByTime(600));
    // 4.4 s remain and the text reads 0:04, so a started second is not rounded up; at 4600 ms the
    // remaining 0.4 s reads 0:00.
    expect(text()).toBe('0:04');
    act(() => void vi.advanceTimersByTime(4000));
    expect(text()).toBe('0:00');
    act(() => void vi.advanceTimersByTime(2000));
    expect(text()).toBe('0:00');
    expect(container.querySelector('circle[data-qel="timer-arc"]')).not.toBeNull();
    // No frame may still be requested once the count has ended.
    expect(vi.getTimerCount()).toBe(0);
  });
});
