import { cssColor } from './color';
import { cssInsets, insetsAll, type EdgeInsets } from './geometry';
import type { DesignProgressIndicatorOptions } from './design_records';
import './loader_base.css';

/** Padding of a loader made without one. */
export const preLoaderDefaultPadding: EdgeInsets = insetsAll(10);

export interface LoaderBaseProps {
  readonly design: { readonly progressIndicatorOptions: DesignProgressIndicatorOptions };
  readonly padding?: EdgeInsets;
}

/** The spinner's circle: 44 units across, its stroke 3.6 wide inside them. */
const box = 44;
const thickness = 3.6;

/** The indeterminate circular spinner in the design's progress colour, on a transparent track. */
export function LoaderBase({ design, padding }: LoaderBaseProps) {
  return (
    <div data-qel="loader" style={{ padding: cssInsets(padding ?? preLoaderDefaultPadding), display: 'flex', justifyContent: 'center' }}>
      <span className="qel-spinner" role="progressbar" aria-label="در حال بارگذاری" style={{ color: cssColor(design.progressIndicatorOptions.color) }}>
        <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
          <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
        </svg>
      </span>
    </div>
  );
}
