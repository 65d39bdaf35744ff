import { HomeTab, type HomeTabKind } from './home_tab';

const allTab: HomeTabKind<object> = {
  // the all tab's slot key is also its play-list tag
  slotKey: (c) => c.allTabKey,
  tag: (c) => c.allTabKey,
};
const noArgs = {};

/** The album home's first tab, "همه": every track of the album. */
export function Structure2AllTab() {
  return <HomeTab kind={allTab} args={noArgs} />;
}
