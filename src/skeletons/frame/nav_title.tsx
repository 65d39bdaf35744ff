import type { CSSProperties } from 'react';
import { cssFontSize } from '../../core/design';

// A title keeps its spaces and wraps, but never draws outside the 60-high bar: a long post title
// or album name is cut after its second line.
const titleStyle: CSSProperties = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textAlign: 'right',
  fontSize: cssFontSize(19),
  fontWeight: 500,
};

/** The text of a page frame's app-bar title, in `color`; `qel` marks it. */
export function NavTitle({ text, qel, color }: { text: string; qel: string; color: string }) {
  return (
    <span dir="rtl" data-qel={qel} style={{ ...titleStyle, color }}>
      {text}
    </span>
  );
}
