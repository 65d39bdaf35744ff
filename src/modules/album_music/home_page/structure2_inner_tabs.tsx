import { AlbumPlaylistTag } from '../req_and_res/album_playlist_tag';
import { HomeTab, type HomeTabKind } from './home_tab';
import { SubCategoryStrip } from '../parts/sub_category_strip';

export interface Structure2InnerTabsProps {
  /** The category's id. */
  readonly id: string;
  /** The category's name; the home page gives an empty one. */
  readonly name: string;
}

const categoryTab: HomeTabKind<Structure2InnerTabsProps> = {
  slotKey: (_c, p) => p.id,
  tag: (_c, p) => AlbumPlaylistTag.categoryTab(p.id),
  header: (reply, p, { design, onLink }) => {
    const subs = reply?.categories ?? [];
    return subs.length === 0 ? null : <SubCategoryStrip categories={subs} design={design} onLink={onLink} id={p.id} name={p.name} />;
  },
};

/** A category tab of the album home: the category's sub-categories, then its tracks. */
export function Structure2InnerTabs(props: Structure2InnerTabsProps) {
  return <HomeTab kind={categoryTab} args={props} />;
}
