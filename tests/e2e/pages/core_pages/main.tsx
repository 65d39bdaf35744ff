import type { ReactNode } from 'react';
import { startApp } from '../../../../src/app/start_app';
import { BasicParent } from '../../../../src/core/page/basic_parent';
import { PageStateBase, pageWidget } from '../../../../src/core/page/page_state_base';
import { QelPage } from '../../../../src/core/page/qel_page';
import { QelStatefulPageState } from '../../../../src/core/page/qel_stateful_page_state';
import { follow } from './test_routes';

// The core's start-up with a long home page whose buttons follow route strings: "open" pushes a
// lazily loaded page through "component/core_test/page/1", "back" runs the "back" action, "posts"
// opens a page that loads from the demo WordPress service.
class _HomeState extends QelStatefulPageState(BasicParent(QelPage(PageStateBase))) {
  get pageTitle(): string {
    return 'خانه';
  }
  coreGetQelStateController(): undefined {
    return undefined;
  }
  init(): void {}
  get slivers(): ReactNode[] {
    const rows = Array.from({ length: 60 }, (_, i) => (
      <p key={i} style={{ height: 40, margin: 0 }}>
        ردیف {i}
      </p>
    ));
    return [
      <button key="open" id="open-1" onClick={() => follow(this.qelContext, 'component/core_test/page/1')}>
        open 1
      </button>,
      <button key="back" id="back-action" onClick={() => follow(this.qelContext, 'back')}>
        back
      </button>,
      <button key="posts" id="open-posts" onClick={() => follow(this.qelContext, 'component/core_test/posts')}>
        posts
      </button>,
      ...rows,
    ];
  }
}

const Home = pageWidget(_HomeState);
startApp(() => <Home />);
