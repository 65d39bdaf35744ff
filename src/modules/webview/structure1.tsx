import type { ReactNode } from 'react';
import { skeletonDesign, type Design } from '../../core/design';
import { PageStateBase, pageWidget } from '../../core/page/page_state_base';
import { QelPage } from '../../core/page/qel_page';
import { QelStatefulPageState } from '../../core/page/qel_stateful_page_state';
import type { QelContext } from '../../core/router/qel_context';
import { LegacyParent } from '../../skeletons/frame/parent';
import { webViewStates, type MainState } from './state';
import { OpenOutsideForm, WebViewContainer } from './web_view_container';
import { webViewModuleOf, type WebViewModule, type WebViewModuleId } from './webview_modules';

export interface WebViewPageProps {
  readonly moduleId: WebViewModuleId;
}

/** A web-view module's only page: its site's page filling the body under the app bar. */
class _MainState extends QelStatefulPageState(LegacyParent(QelPage(PageStateBase<WebViewPageProps>), 'default')) {
  readonly web: WebViewModule = webViewModuleOf(this.props.moduleId);
  readonly title: string = this.web.title;
  readonly design: Design = skeletonDesign('default');
  declare controller: MainState;

  get navTitle(): string {
    return this.title;
  }

  coreGetQelStateController(context: QelContext): MainState {
    return context.globalState.controller(webViewStates, this.web.id);
  }

  init(): void {}

  get slivers(): ReactNode[] {
    // one section filling what the scroll view leaves under the app bar; its frame scrolls itself
    return [
      <div data-qel="fill-remaining" style={{ height: '100%', overflow: 'hidden' }}>
        {this.web.openOutside ? <OpenOutsideForm module={this.web} design={this.design} /> : <WebViewContainer module={this.web} design={this.design} />}
      </div>,
    ];
  }
}

export const Main = pageWidget(_MainState);
