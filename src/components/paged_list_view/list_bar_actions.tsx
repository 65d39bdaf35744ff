import { fa47Icon } from 'qel_icons';
import { cssColor, type Design } from '../../core/design';
import { EndDrawerButton } from '../../core/page/fixed_app_bar';
import { usePagedList } from '../../core/paged_list/use_paged_list';
import type { PagedListSnapshot } from '../../core/paged_list/paged_list';
import type { SnapshotSource } from '../../core/state_man/snapshot_store';
import { PressIconButton } from '../design_material/button/press_icon_button';
import { QelIcon } from '../design_material/icon/qel_icon';

export interface ListBarActionsProps {
  /** The list of the page, which both buttons follow. */
  readonly list: SnapshotSource<PagedListSnapshot<unknown, unknown>>;
  readonly design: Design;
  readonly onSearch: () => void;
}

/**
 * The app-bar actions of a list page: the search button, then the one that opens the side menu.
 * They are drawn again at every change of the list and look the same in every one; plain elements
 * with static rules, so that the page, built in the tap's task, makes no style rule for them.
 */
export function ListBarActions({ list, design, onSearch }: ListBarActionsProps) {
  usePagedList(list);
  const color = design.mainOptions.onPrimaryColor;
  return (
    <>
      <PressIconButton qel="search-button" label="جستجو" color={cssColor(color)} onClick={onSearch}>
        <QelIcon icon={fa47Icon('fa_search')} size={24} color={color} />
      </PressIconButton>
      <EndDrawerButton color={color} />
    </>
  );
}
