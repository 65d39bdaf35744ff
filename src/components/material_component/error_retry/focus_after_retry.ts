const headings = '[role="heading"], h1, h2, h3, h4';
/** What the focus can land on in what a retry brought, in reading order. */
const arrivals = `${headings}, a[href], button:not([disabled]), input, textarea, [tabindex="0"]`;
/** A loading view that stands for the whole of what is coming. */
const loadingView = '[data-status-view="loading"]';

/**
 * Keeps the keyboard's and screen reader's place through a retry: the retry control goes away
 * with its error view (the focus would fall to the document), so once what it asked for has come
 * in, the focus moves to the first thing it brought, or to the retry of a new error view. The
 * user's own move of the focus meanwhile ends the watch.
 */
export function focusWhatTheRetryBrings(retry: HTMLElement): void {
  const region = retry.closest<HTMLElement>('[data-qel="page-body"]') ?? retry.closest<HTMLElement>('[data-route]');
  if (region === null || typeof MutationObserver === 'undefined') return;
  const movedByUser = () => {
    const at = document.activeElement;
    return at !== null && at !== document.body && at !== retry && at !== region;
  };
  const settle = () => {
    if (!region.isConnected || movedByUser()) return watch.disconnect();
    if (retry.isConnected || region.querySelector(loadingView) !== null) return;
    const shown = (e: HTMLElement) => e.checkVisibility();
    const target = [...region.querySelectorAll<HTMLElement>('[data-qel="retry"]')].find(shown) ?? [...region.querySelectorAll<HTMLElement>(arrivals)].find(shown);
    if (target === undefined) return;
    watch.disconnect();
    if (target.matches(headings) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus();
  };
  const watch = new MutationObserver(settle);
  watch.observe(region, { childList: true, subtree: true });
}
