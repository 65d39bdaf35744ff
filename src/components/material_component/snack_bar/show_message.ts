import type { Design } from '../../../core/design';
import { QelSnackBarWithoutBtn } from './qel_snack_bar';
import type { SnackBarMessenger } from './snack_bar_messenger';

/** Shows a snack bar with only `message`, in the page's design. */
export function showMessage(messenger: SnackBarMessenger, design: Design, message: string): void {
  messenger.showSnackBar(new QelSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message));
}
