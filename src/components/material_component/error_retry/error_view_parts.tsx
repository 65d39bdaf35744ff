import type { ReactNode } from 'react';
import { cssColor, cssFontSize, cssInsets, type ArgbColor, type DesignAlignmentOptions, type EdgeInsets } from '../../../core/design';
import { usePressRipple } from '../../design_material/press_ripple';
import { QelImageAssets } from '../../design_material/qel_image/qel_image';
import { focusWhatTheRetryBrings } from './focus_after_retry';
// the ink layer's button rule (`qel-ink`): MUI's plain button, drawn without its style engine
import '../../design_material/ink_well.css';

export function ErrorViewBox({ width, height, padding, children, qel }: { width: number; height: number; padding: EdgeInsets; children: ReactNode; qel: string }) {
  return (
    // a box wider than its place is held to its place's width, its content in the middle
    <div data-qel={qel} style={{ width, maxWidth: '100%', height, padding: cssInsets(padding), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>{children}</div>
    </div>
  );
}

export function ErrorPicture({ path, width, height }: { path: string; width: number; height: number }) {
  return (
    <div data-qel="error-picture" style={{ width, height }}>
      <QelImageAssets src={path} width={width} height={height} />
    </div>
  );
}

export function ErrorText(p: { text: string; color: ArgbColor; size: number; alignmentOptions: DesignAlignmentOptions; qel: string; announce?: 'alert' | 'status' }) {
  return (
    // a message that is announced is said by a screen reader as it comes, wherever the focus is
    <span data-qel={p.qel} role={p.announce} dir="rtl" style={{ display: 'block', color: cssColor(p.color), fontSize: cssFontSize(p.size), textAlign: p.alignmentOptions.textAlign }}>
      {p.text}
    </span>
  );
}

/**
 * The tappable retry text: the ripple stays within the text's rectangle. A plain button drawn as
 * MUI's: the error view with a retry is what shows when a page's code cannot be fetched.
 */
export function RetryText(p: { text: string; color: ArgbColor; size: number; alignmentOptions: DesignAlignmentOptions; onRetry: () => void }) {
  const press = usePressRipple(true);
  return (
    <button
      type="button"
      data-qel="retry"
      className="qel-ink"
      onClick={(e) => {
        focusWhatTheRetryBrings(e.currentTarget);
        p.onRetry();
      }}
      style={{ fontFamily: 'inherit', display: 'block' }}
      {...press.handlers}
    >
      <ErrorText qel="retry-text" text={p.text} color={p.color} size={p.size} alignmentOptions={p.alignmentOptions} />
      {press.layer}
    </button>
  );
}

export const gap5 = <div style={{ height: 5, flexShrink: 0 }} />;
