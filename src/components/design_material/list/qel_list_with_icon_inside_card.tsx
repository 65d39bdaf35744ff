import Paper from '@mui/material/Paper';
import { fa47Icon } from 'qel_icons';
import { cssColor, type DesignAlignmentOptions, type DesignListOptions } from '../../../core/design';
import { QelIcon } from '../icon/qel_icon';
import { InkWrapper } from '../ink_well';
import { CardText } from '../card/card_parts';
import { shadowLevel, surfaceSx } from '../surface';
import type { ListItemModel } from './list_item_model';

export interface QelListWithIconInsideCardProps {
  readonly items: readonly ListItemModel[];
  readonly listOptions: DesignListOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
}

// Every row shows the globe; the rows' own icon names are not consulted.
const globe = fa47Icon('fa_globe');

/** A card listing rows of an icon, a title and a value, each row tappable, lines between rows. */
export function QelListWithIconInsideCard({ items, listOptions: o }: QelListWithIconInsideCardProps) {
  const line = `${o.borderWidth ?? 0}px solid ${cssColor(o.borderColor ?? 0)}`;
  return (
    <div dir="rtl" data-qel="list-card" style={{ padding: 10, width: '100%', boxSizing: 'border-box' }}>
      <Paper elevation={shadowLevel(o.elevation) ?? 0} sx={{ ...surfaceSx(o), margin: 0 }}>
        <div style={{ padding: 10 }}>
          {items.map((item, i) => (
            <div key={i} data-qel="list-row" style={i < items.length - 1 ? { borderBottom: line } : undefined}>
              <InkWrapper
                label={item.title}
                onTap={item.onTap}
                child={
                  <div style={{ padding: 10, display: 'flex', alignItems: 'flex-start' }}>
                    <div style={{ flex: '0 1 10%', maxWidth: '10%' }}>
                      <QelIcon icon={globe} size={o.iconSize} color={o.iconColor} />
                    </div>
                    <div style={{ flex: '0 1 90%', maxWidth: '90%', minWidth: 0 }}>
                      <CardText qel="title" text={item.title} color={o.titleColor} size={o.titleFontSize} align="right" />
                      {/* a number, an address or a Latin street address keeps its own order inside the right-to-left row */}
                      <CardText qel="value" text={item.value} color={o.textColor} size={o.textFontSize} align="right" dir="auto" />
                    </div>
                  </div>
                }
              />
            </div>
          ))}
        </div>
      </Paper>
    </div>
  );
}
