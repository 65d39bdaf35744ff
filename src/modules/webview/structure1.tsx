import { useState } from 'react';
import { skeletonDesign } from '../../core/design';
import { useQelStatefulPage } from '../../core/page/use_page';
import { Parent } from '../../skeletons/frame/parent';
import { webViewStates } from './state';
import { OpenOutsideForm, WebViewContainer } from './web_view_container';
import { webViewModuleOf, type WebViewModuleId } from './webview_modules';

export interface WebViewPageProps {
  readonly moduleId: WebViewModuleId;
}

/** A web-view module's only page: its site's page filling the body under the app bar. */
export function Main({ moduleId }: WebViewPageProps) {
  const [own] = useState(() => ({ web: webViewModuleOf(moduleId), design: skeletonDesign('default') }));
  const { web, design } = own;
  const page = useQelStatefulPage({
    coreGetQelStateController: (context) => context.globalState.controller(webViewStates, web.id),
    init: () => {},
  });
  if (!page.placed) return null;

  // one section filling what the scroll view leaves under the app bar; its frame scrolls itself
  const slivers = [
    <div data-qel="fill-remaining" style={{ height: '100%', overflow: 'hidden' }}>
      {web.openOutside ? <OpenOutsideForm module={web} design={design} /> : <WebViewContainer module={web} design={design} />}
    </div>,
  ];
  return <Parent skeleton="default" page={page} design={design} navTitle={web.title} slivers={slivers} />;
}
