import IconButton from '@mui/material/IconButton';
import { fa47Icon } from 'qel_icons';
import { cssColor, type Design } from '../../core/design';
import { EndDrawerButton } from '../../core/page/fixed_app_bar';
import type { StateSubject } from '../../core/state_man/bloc_subject';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { QelIcon } from '../design_material/icon/qel_icon';

export interface ListBarActionsProps {
  /** The list's status, which both buttons follow. */
  readonly subject: StateSubject;
  readonly design: Design;
  readonly onSearch: () => void;
}

/**
 * The app-bar actions of a list page: the search button, then the one that opens the side menu.
 * Each is drawn again at every status of the list and looks the same in every one.
 */
export function ListBarActions({ subject, design, onSearch }: ListBarActionsProps) {
  const color = design.mainOptions.onPrimaryColor;
  const search = () => (
    <IconButton data-qel="search-button" aria-label="جستجو" onClick={onSearch} sx={{ color: cssColor(color) }}>
      <QelIcon icon={fa47Icon('fa_search')} size={24} color={color} />
    </IconButton>
  );
  return (
    <>
      <StateStatusBuilder subject={subject} defaultBuilder={search} />
      <StateStatusBuilder subject={subject} defaultBuilder={() => <EndDrawerButton color={color} />} />
    </>
  );
}
