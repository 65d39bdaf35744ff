import type { ReactNode } from 'react';
import { fa47Icon } from 'qel_icons';
import { cssColor, cssFontSize, type Design } from '../../core/design';
import { QelRouter } from '../../core/router/qel_router';
import type { QelContext } from '../../core/router/qel_context';
import type { ScaffoldState } from '../../core/page/scaffold';
import { QelIcon } from '../../components/design_material/icon/qel_icon';
import { QelImageAssets } from '../../components/design_material/qel_image/qel_image';
import { sideMenuEntries, sideMenuHeader, type SideMenuEntry } from './side_menu_entries';
import './side_menu_rows.css';

const entryColor = 0xff222222;
const leadingSize = 26;
// a row is at least its leading with the 10 px above and below it (side_menu_rows.css), the header
// at least its 16 px around the 72-px picture and the 12 px under that
const rowLeastHeight = leadingSize + 2 * 10;
const headerLeastHeight = 2 * 16 + 72 + 12;

/** The most rows a screen of `height` shows under the header (see `QelSideMenu`'s `screenful`). */
export function sideMenuScreenful(height: number): number {
  return Math.ceil(Math.max(0, height - headerLeastHeight) / rowLeastHeight);
}

/** The drawer header: the app's picture and name; neither line does anything when tapped. */
export function SideMenuHeader() {
  const h = sideMenuHeader;
  const line = (text: string, fontSize: number) => (
    <div
      dir="rtl"
      onClick={() => undefined}
      style={{ color: '#ffffff', fontSize: cssFontSize(fontSize), fontWeight: 400, textAlign: 'right', minHeight: cssFontSize(fontSize * 1.4) }}
    >
      {text}
    </div>
  );
  return (
    <div
      dir="rtl"
      data-qel="side-menu-account"
      style={{ backgroundColor: cssColor(h.backgroundColor), margin: 0, padding: '16px', boxSizing: 'border-box' }}
    >
      <div className="qel-side-menu-avatar" style={{ backgroundColor: cssColor(h.backgroundColor) }}>
        <QelImageAssets src={h.avatarAsset} width={72} height={72} />
      </div>
      {line(h.name, 22)}
      {line(h.secondLine, 14)}
    </div>
  );
}

export interface SideMenuFrame {
  /** "skeleton/", the frame's skeleton name and "/". */
  readonly prefix: string;
  readonly context: QelContext;
  readonly design: Design;
  readonly scaffold: () => ScaffoldState | null;
}

function Leading({ entry }: { entry: SideMenuEntry }) {
  if (entry.iconKey !== undefined) {
    return <QelIcon icon={fa47Icon(entry.iconKey)} size={leadingSize} color={entryColor} />;
  }
  return <QelImageAssets src={entry.imageAsset} width={leadingSize} height={leadingSize} />;
}

/**
 * A tap on an entry: the two entries that close the drawer close it first (its history entry is
 * consumed before the new page's is written), then the entry's route goes to the router. The
 * navigation is not awaited; it always pushes, even the page that is showing.
 */
export function tapSideMenuEntry(entry: SideMenuEntry, frame: SideMenuFrame): void {
  if (entry.closesDrawer) frame.scaffold()?.closeEndDrawer();
  void QelRouter.link(frame.prefix, frame.context, frame.design, entry.route);
}

/** A finger or a button on an entry: its page's code and first data are asked for while the tap goes on. */
export function pressSideMenuEntry(entry: SideMenuEntry, frame: SideMenuFrame): void {
  QelRouter.warm(frame.prefix, frame.context, entry.route);
}

/**
 * The side menu has begun to slide in: the code that a press on its entries runs to ask for their
 * pages' first data is fetched, so that a press finds it there and its request leaves with the
 * press. The pages' own code comes at the press, or when the phone is idle: run as the menu slides
 * in, it kept the menu's first frames from being drawn.
 */
export async function fetchSideMenuWarmCode(frame: SideMenuFrame): Promise<void> {
  await Promise.all(sideMenuEntries.map((entry) => QelRouter.fetchWarmCode(frame.prefix, frame.context, entry.route)));
}

/** The 26 rows, made anew with every build of the frame. */
export function sideMenuRows(frame: SideMenuFrame): ReactNode[] {
  return sideMenuEntries.map((entry, i) => (
    <button key={i} type="button" className="qel-side-menu-entry" data-qel="side-menu-entry" onPointerDown={() => pressSideMenuEntry(entry, frame)} onClick={() => tapSideMenuEntry(entry, frame)}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <Leading entry={entry} />
      </span>
      <span
        style={{ flex: 1, color: cssColor(entryColor), fontSize: cssFontSize(16), textAlign: 'right', whiteSpace: 'pre-wrap' }}
      >
        {entry.title}
      </span>
    </button>
  ));
}
