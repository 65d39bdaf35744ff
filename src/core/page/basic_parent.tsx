import type { ReactNode } from 'react';
import { baseDesign } from '../design/skeleton_designs';
import { FixedAppBar } from './fixed_app_bar';
import { PageBody } from './page_body';
import { QelSideMenu } from './qel_side_menu';
import { Scaffold } from './scaffold';
import type { QelPageHandles } from './use_page';

export interface BasicParentProps {
  readonly page: Pick<QelPageHandles, 'scaffoldKey' | 'scrollController'>;
  readonly pageTitle: string;
  readonly slivers: readonly ReactNode[];
  readonly actions?: readonly ReactNode[];
  readonly sideMenuEntries?: readonly ReactNode[];
}

const design = baseDesign();

/**
 * A plain page frame: app bar, end drawer and the scroll body over the page's sections. The
 * skeletons bring the app's real frames; this one serves the start page and the core's own tests.
 */
export function BasicParent({ page, pageTitle, slivers, actions = [], sideMenuEntries = [] }: BasicParentProps) {
  const main = design.mainOptions;
  return (
    <Scaffold
      scaffoldKey={page.scaffoldKey}
      appBar={
        <FixedAppBar
          title={<span style={{ color: '#fff', textAlign: 'right' }}>{pageTitle}</span>}
          actions={actions}
          backgroundColor={main.primaryColor}
          elevation={4}
          iconColor={main.onPrimaryColor}
        />
      }
      body={<PageBody slivers={slivers} scrollController={page.scrollController} />}
      endDrawer={<QelSideMenu header={<div style={{ height: 120 }} />} entries={[...sideMenuEntries]} />}
    />
  );
}
