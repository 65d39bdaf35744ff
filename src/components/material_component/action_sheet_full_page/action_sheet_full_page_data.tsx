import type { ReactNode } from 'react';
import type { Fa47IconData } from 'qel_icons';
import type { ArgbColor } from '../../../core/design';
import { QelIcon } from '../../design_material/icon/qel_icon';
import { QelImageAssets } from '../../design_material/qel_image/qel_image';

/** One action-sheet item. The sheet writes `color`, `width` and `height` when it draws the item. */
export abstract class ActionSheetFullPageData {
  color: ArgbColor | null = null;
  width: number | null = null;
  height: number | null = null;

  constructor(
    public title: string,
    public onTap: (() => void) | null,
  ) {}

  /** The small picture that stands for the item. */
  abstract get widget(): ReactNode;
}

/** An item shown with a glyph of the icon font (absent: an empty square of the icon size). */
export class ActionSheetFullPageDataIconLink extends ActionSheetFullPageData {
  constructor(
    title: string,
    onTap: (() => void) | null,
    public icon: Fa47IconData | undefined,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    return <QelIcon icon={this.icon} size={this.width ?? 24} color={this.color ?? undefined} />;
  }
}

/** An item shown with one of the app's asset pictures, `height` square. */
export class ActionSheetFullPageDataImageLink extends ActionSheetFullPageData {
  constructor(
    title: string,
    onTap: (() => void) | null,
    public image: string,
  ) {
    super(title, onTap);
  }

  get widget(): ReactNode {
    const side = this.height ?? 30;
    return <QelImageAssets src={this.image} width={side} height={side} />;
  }
}
