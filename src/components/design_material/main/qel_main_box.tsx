/*
 * Sets a body apart from its surroundings with two nested boxes.
 */
import type { ReactNode } from 'react';
import { cssInsets, insetsAll, type DesignAlignmentOptions, type DesignMainOptions, type EdgeInsets } from '../../../core/design';

export interface QelMainBoxProps {
  readonly mainOptions: DesignMainOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly body: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
}

/** A transparent box: `margin` outside, `padding` inside and a further 8 around the body. */
export function QelMainBox({ body, padding = insetsAll(14), margin = insetsAll(16) }: QelMainBoxProps) {
  // With the defaults the body starts 16 + 14 + 8 = 38 in from the outer edge; the inner 8 stays
  // even when `padding` is zero.
  return (
    <div data-qel="main-box" style={{ margin: cssInsets(margin), padding: cssInsets(padding) }}>
      <div style={{ padding: 8 }}>{body}</div>
    </div>
  );
}
