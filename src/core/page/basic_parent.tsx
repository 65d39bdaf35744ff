import type { ReactNode } from 'react';
import { baseDesign } from '../design/skeleton_designs';
import type { Design } from '../design/design';
import type { PageStateBase } from './page_state_base';
import { FixedAppBar } from './fixed_app_bar';
import { PageBody } from './page_body';
import type { AbstractCtor, QelPageMembers } from './qel_page';
import { QelSideMenu } from './qel_side_menu';
import { Scaffold } from './scaffold';

/** What a page state using `BasicParent` supplies: its title and its side menu. */
export interface BasicParentHooks {
  readonly pageTitle: string;
  readonly sideMenuEntries: ReactNode[];
}

/**
 * A plain page frame: app bar, end drawer and the scroll body over `bodySlivers`. The skeletons
 * bring the app's real frames; this one serves the start page and the core's own tests.
 */
export function BasicParent<TBase extends AbstractCtor<PageStateBase & QelPageMembers>>(Base: TBase) {
  abstract class BasicParentBlock extends Base implements BasicParentHooks {
    readonly design: Design = baseDesign();
    abstract get pageTitle(): string;
    get sideMenuEntries(): ReactNode[] {
      return [];
    }

    build(): ReactNode {
      const main = this.design.mainOptions;
      return (
        <Scaffold
          scaffoldKey={this.scaffoldKey}
          appBar={
            <FixedAppBar
              title={<span style={{ color: '#fff', textAlign: 'right' }}>{this.pageTitle}</span>}
              actions={this.actions}
              backgroundColor={main.primaryColor}
              elevation={4}
              iconColor={main.onPrimaryColor}
            />
          }
          body={<PageBody slivers={this.bodySlivers} scrollController={this.scrollController} />}
          endDrawer={<QelSideMenu header={<div style={{ height: 120 }} />} entries={this.sideMenuEntries} />}
        />
      );
    }
  }
  return BasicParentBlock;
}
