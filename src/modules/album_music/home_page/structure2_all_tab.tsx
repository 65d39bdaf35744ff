import { albumRequests } from '../album_requests';
import { homeTabPage } from './home_tab';

/** The album home's first tab, "همه": every track of the album. */
export const Structure2AllTab = homeTabPage<object>({
  name: 'Structure2AllTab',
  // the all tab's slot key is also its play-list tag
  slotKey: (c) => c.allTabKey,
  tag: (c) => c.allTabKey,
  firstRequest: () => albumRequests.allTracks(),
});
