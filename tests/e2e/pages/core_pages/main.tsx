import { startApp } from '../../../../src/app/start_app';
import { BasicParent } from '../../../../src/core/page/basic_parent';
import { useQelStatefulPage } from '../../../../src/core/page/use_page';
import { follow } from './test_routes';

// The core's start-up with a long home page whose buttons follow route strings: "open" pushes a
// lazily loaded page through "component/core_test/page/1", "back" runs the "back" action, "posts"
// opens a page that loads from the demo WordPress service.
function Home() {
  const page = useQelStatefulPage({ coreGetQelStateController: () => undefined, init: () => {} });
  if (!page.placed) return null;
  const rows = Array.from({ length: 60 }, (_, i) => (
    <p key={i} style={{ height: 40, margin: 0 }}>
      ردیف {i}
    </p>
  ));
  const slivers = [
    <button key="open" id="open-1" onClick={() => follow(page.qelContext, 'component/core_test/page/1')}>
      open 1
    </button>,
    <button key="back" id="back-action" onClick={() => follow(page.qelContext, 'back')}>
      back
    </button>,
    <button key="posts" id="open-posts" onClick={() => follow(page.qelContext, 'component/core_test/posts')}>
      posts
    </button>,
    ...rows,
  ];
  return <BasicParent page={page} pageTitle="خانه" slivers={slivers} />;
}

startApp(() => <Home />);
