/*
 * Draws a numbered page whose button asks the router for the next number, so that a test can stack
 * these pages over one another.
 */
import { BasicParent } from '../../../../src/core/page/basic_parent';
import { useQelStatefulPage } from '../../../../src/core/page/use_page';
import { follow } from './test_routes';

/** A page opened through a route string; it can open another one over itself. */
export function PushedPage({ n: text }: { n: string }) {
  const page = useQelStatefulPage({ coreGetQelStateController: () => undefined, init: () => {} });
  if (!page.placed) return null;
  // The number arrives as text: without this, "1" + 1 would make the button ask for page 11.
  const n = Number(text);
  const slivers = [
    <p key="t" id={`pushed-${n}`}>
      pushed {n}
    </p>,
    <button key="b" id={`open-${n + 1}`} onClick={() => follow(page.qelContext, `component/core_test/page/${n + 1}`)}>
      open {n + 1}
    </button>,
  ];
  return <BasicParent page={page} pageTitle={`صفحه ${n}`} slivers={slivers} sideMenuEntries={[<p key="e">ورودی منو</p>]} />;
}
