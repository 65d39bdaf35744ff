import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { albumRequests } from '../album_requests';
import { homeTabPage } from './home_tab';
import { SubCategoryStrip } from './sub_category_strip';

export interface Structure2InnerTabsProps {
  /** The category's id. */
  readonly id: string;
  /** The category's name; the home page gives an empty one. */
  readonly name: string;
}

/** A category tab of the album home: the category's sub-categories, then its tracks. */
export const Structure2InnerTabs = homeTabPage<Structure2InnerTabsProps>({
  name: 'Structure2InnerTabs',
  slotKey: (_c, p) => p.id,
  tag: (_c, p) => AlbumPlaylistTag.categoryTab(p.id),
  firstRequest: (p) => albumRequests.categoryTab(p.id),
  header: (reply, p, { design, onLink }) => {
    const subs = reply.categories ?? [];
    return subs.length === 0 ? null : <SubCategoryStrip categories={subs} design={design} onLink={onLink} id={p.id} name={p.name} />;
  },
});
