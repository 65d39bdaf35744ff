/*
 * Defines a plain page with a fixed title and one right-to-left greeting paragraph. The class
 * supplies the page's parts, and `pageWidget` turns it into the exported value.
 */
import type { ReactNode } from 'react';
import { BasicParent } from '../core/page/basic_parent';
import { PageStateBase, pageWidget } from '../core/page/page_state_base';
import { QelPage } from '../core/page/qel_page';
import { QelStatefulPageState } from '../core/page/qel_stateful_page_state';

/** The home page until the app's menu home takes its place. */
class _StartPageState extends QelStatefulPageState(BasicParent(QelPage(PageStateBase))) {
  get pageTitle(): string {
    return 'وینتارو';
  }
  /**
   * The page's content is constant, so it has no state controller to hand over.
   */
  coreGetQelStateController(): undefined {
    return undefined;
  }
  init(): void {}
  get slivers(): ReactNode[] {
    return [
      <p key="hello" dir="rtl" style={{ margin: 20, textAlign: 'right' }}>
        خوش آمدید
      </p>,
    ];
  }
}

/**
 * The state class stays private to this module; other code reaches the page only through this
 * export.
 */
export const StartPage = pageWidget(_StartPageState);
