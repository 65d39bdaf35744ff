import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { startApp } from '../../../../src/app/start_app';
import { QelHtmlView } from '../../../../src/components/design_material/html/qel_html_parser';
import { htmlOptionsOf } from '../../../../src/components/design_material/html/qel/html_options';
import { baseDesignValues, designFromValues } from '../../../../src/core/design';

// Large bodies through the HTML view and through innerHTML, for the benchmark: each call resolves
// with the time from the call to the frame that shows the body.
const design = designFromValues(baseDesignValues);
const options = htmlOptionsOf(design.panelOptions);
let setBody: (html: string) => void = () => undefined;

function View() {
  const [html, setHtml] = useState('');
  useEffect(() => {
    setBody = setHtml;
  }, []);
  return (
    <div id="view" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <QelHtmlView design={design} html={html} htmlOptions={options} />
    </div>
  );
}

// the view builds a long body over several tasks: done when it says so and the frame is drawn
const shown = (start: number) =>
  new Promise<number>((resolve) => {
    const check = () => {
      const view = document.querySelector('[data-qel="html-view"]');
      if (view === null || view.getAttribute('data-complete') === 'true') requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      else setTimeout(check, 0);
    };
    check();
  });
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask' });

Object.assign(window, {
  /** The longest task since the last call. */
  __longestTask: () => {
    const value = longest;
    longest = 0;
    return value;
  },
  __showInView: (html: string) => {
    const start = performance.now();
    flushSync(() => setBody(html));
    return shown(start);
  },
  /**
   * Brings each slice of the body that has not yet been near the screen to it, a frame each, as a
   * reader scrolling through the whole body would; resolves with the number of slices it went to.
   */
  __bringEverySliceNear: async () => {
    let visits = 0;
    for (; visits < 1000; visits++) {
      const slices = [...document.querySelectorAll<HTMLElement>('[data-qel="html-slice"]')];
      const unseen = slices.find((slice) => slice.style.contentVisibility === 'auto');
      if (unseen === undefined) break;
      unseen.scrollIntoView();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    }
    document.getElementById('view')!.scrollTop = 0;
    return visits;
  },
  /** The same markup put in as it is, by the browser alone, over the view (emptied first), for comparing what each shows. */
  __showByInnerHtml: (html: string) => {
    flushSync(() => setBody(''));
    const start = performance.now();
    document.getElementById('plain')!.innerHTML = html;
    return shown(start);
  },
});
startApp(() => <View />);
