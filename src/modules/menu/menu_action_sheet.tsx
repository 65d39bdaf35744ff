import { fa47Icon } from 'qel_icons';
import type { Design } from '../../core/design';
import type { QelContext } from '../../core/router/qel_context';
import { QelRouter } from '../../core/router/qel_router';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  type ActionSheetFullPageData,
} from '../../components/material_component/action_sheet_full_page/action_sheet_full_page_data';
import { AccentTheme } from '../../components/design_material/accent_theme';
import { QelActionSheetFullPageIconLink } from '../../components/material_component/action_sheet_full_page/qel_action_sheet_full_page_icon_link';
import { showModalBottomSheet, type ModalSheet } from '../../skeletons/frame/modal_sheet_host';
import { menuActionSheetOf } from './action_sheet_table';
import { menuModuleOf } from './menu_modules';

/**
 * A Menu module's action sheet: the module's items, in page order, in a bottom sheet over the
 * current page. A tap opens the item's page over the sheet, with the navigation values the sheet
 * was opened with; the sheet stays open beneath it, except where the page replaces the sheet.
 */
export function openMenuActionSheet(
  moduleId: string,
  context: QelContext,
  design: Design,
  pushReplacement: boolean,
  args: unknown,
  pushAndRemoveUntil: boolean,
): Promise<void> {
  const items: ActionSheetFullPageData[] = [];
  let sheet: ModalSheet | undefined;
  for (const item of menuActionSheetOf(moduleId).items) {
    const onTap = () => {
      // The sheet is drawn over its page rather than being a page of its own, so replacing the
      // top route means closing the sheet and opening the item's page over the page beneath it.
      if (pushReplacement) sheet?.dismiss();
      void QelRouter.link('', context, design, item.route, {
        arguments: args,
        pushAndRemoveUntil: pushReplacement ? false : pushAndRemoveUntil,
        pushReplacement: false,
      });
    };
    items.push(
      'iconKey' in item.leading
        ? new ActionSheetFullPageDataIconLink(item.title, onTap, fa47Icon(item.leading.iconKey))
        : new ActionSheetFullPageDataImageLink(item.title, onTap, item.leading.imageAsset),
    );
  }
  // a Menu page's frame gives no MUI theme: the sheet's list widgets take the frame's accent here
  sheet = showModalBottomSheet(context, (availableHeight, dismiss) => (
    <AccentTheme>
      <QelActionSheetFullPageIconLink
        popupOptions={design.popupOptions}
        alignmentOptions={design.alignmentOptions}
        items={items}
        availableHeight={availableHeight}
        onDragDismiss={dismiss}
      />
    </AccentTheme>
  ), menuModuleOf(moduleId).title);
  return Promise.resolve();
}
