/*
 * Hands the margin and the design record to CardSurface and puts the padding on an inner flex
 * column, so the padding lies between the surface and the body and several body nodes stack
 * vertically.
 */
import type { ReactNode } from 'react';
import { cssInsets, type DesignPanelOptions, type EdgeInsets } from '../../../core/design';
import { CardSurface } from '../card/card_surface';

export interface QelPanelProps {
  readonly panelOptions: DesignPanelOptions;
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly body: ReactNode;
}

/** A plain panel around a body. */
export function QelPanel({ panelOptions, margin, padding, body }: QelPanelProps) {
  return (
    <CardSurface qel="panel" record={panelOptions} margin={margin}>
      <div style={{ padding: cssInsets(padding), display: 'flex', flexDirection: 'column' }}>{body}</div>
    </CardSurface>
  );
}
