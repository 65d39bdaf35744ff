// @vitest-environment jsdom
// DOMPurify needs a DOM whose tree walking survives removals, which happy-dom's does not.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseDesignValues, designFromValues } from '../../../core/design';
import { useProgressiveBlocks } from './progressive_blocks';
import { HtmlBodyBuilder, renderHtmlBody, type HtmlRenderSettings, type HtmlViewActions } from './qel_html_render';

const settings: HtmlRenderSettings = {
  design: designFromValues(baseDesignValues),
  htmlOptions: { textDirection: 'rtl', textColor: 0xff000000, fontSize: '15.0px' },
  accentColor: 'rgb(1, 2, 3)',
  appOrigin: 'http://app.test',
  baseUrl: 'https://blog.test/post/',
};
const actions: HtmlViewActions = { openGallery: vi.fn(), openImageLink: vi.fn(), openLink: vi.fn(), moveWithin: vi.fn(), openMedia: vi.fn(), followRoute: vi.fn() };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Body({ builder }: { builder: HtmlBodyBuilder }) {
  const { shown, complete } = useProgressiveBlocks(builder);
  return <div data-complete={String(complete)}>{shown}</div>;
}

/** The body's elements with the slices they came in taken away. */
function withoutSlices(container: Element): string {
  const copy = container.cloneNode(true) as Element;
  for (const slice of copy.querySelectorAll('[data-qel="html-slice"]')) slice.replaceWith(...slice.childNodes);
  return copy.innerHTML;
}

// a body of several hundred top-level blocks with the elements the builders replace, loose text
// and inline runs between blocks, and a picture in every tenth part
const body = Array.from(
  { length: 400 },
  (_, i) =>
    `<p>بند ${i} <b>پررنگ</b> <a href="/p/${i}">پیوند</a></p>${i % 10 === 0 ? `<img src="https://x.test/${i}.jpg">` : ''}${i % 50 === 0 ? '<iframe src="https://www.youtube.com/embed/x"></iframe><video src="https://x.test/v.mp4"></video>' : ''}loose <i>run ${i}</i>`,
).join('');

describe('a body shown in slices', () => {
  it('ends, over many slices, with the very elements and gallery of the body built in one step', async () => {
    // every deadline is passed at once: each slice is one step of the builder
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
    const builder = new HtmlBodyBuilder(body, settings, actions);
    const { container } = render(<Body builder={builder} />);
    const view = container.firstElementChild!;
    // a slice per frame
    for (let i = 0; i < 100 && view.getAttribute('data-complete') !== 'true'; i++) await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1))));
    expect(view.getAttribute('data-complete')).toBe('true');
    expect(builder.slices.length).toBeGreaterThan(3);
    expect(view.querySelectorAll('[data-qel="html-slice"]')).toHaveLength(builder.slices.length);

    const whole = renderHtmlBody(body, settings, actions);
    const { container: once } = render(<div>{whole.body}</div>);
    expect(withoutSlices(view)).toBe(once.firstElementChild!.innerHTML);
    expect(builder.photos.map((p) => p.image)).toEqual(whole.photos.map((p) => p.image));
    expect(builder.photos).toHaveLength(40);
  });
});
