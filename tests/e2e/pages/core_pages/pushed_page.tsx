import type { ReactNode } from 'react';
import { BasicParent } from '../../../../src/core/page/basic_parent';
import { PageStateBase, pageWidget } from '../../../../src/core/page/page_state_base';
import { QelPage } from '../../../../src/core/page/qel_page';
import { QelStatefulPageState } from '../../../../src/core/page/qel_stateful_page_state';
import { follow } from './test_routes';

/** A page opened through a route string; it can open another one over itself. */
class _PushedState extends QelStatefulPageState(BasicParent(QelPage(PageStateBase<{ n: string }>))) {
  get pageTitle(): string {
    return `صفحه ${this.props.n}`;
  }
  coreGetQelStateController(): undefined {
    return undefined;
  }
  init(): void {}
  get slivers(): ReactNode[] {
    const n = Number(this.props.n);
    return [
      <p key="t" id={`pushed-${n}`}>
        pushed {n}
      </p>,
      <button key="b" id={`open-${n + 1}`} onClick={() => follow(this.qelContext, `component/core_test/page/${n + 1}`)}>
        open {n + 1}
      </button>,
    ];
  }
  get sideMenuEntries(): ReactNode[] {
    return [<p key="e">ورودی منو</p>];
  }
}

export const PushedPage = pageWidget(_PushedState);
