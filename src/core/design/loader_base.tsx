import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import { cssColor } from './color';
import { cssInsets, insetsAll, type EdgeInsets } from './geometry';
import type { DesignProgressIndicatorOptions } from './design_records';

/** Padding of a loader made without one. */
export const preLoaderDefaultPadding: EdgeInsets = insetsAll(10);

export interface LoaderBaseProps {
  readonly design: { readonly progressIndicatorOptions: DesignProgressIndicatorOptions };
  readonly padding?: EdgeInsets;
}

/** The indeterminate circular spinner in the design's progress colour, on a transparent track. */
export function LoaderBase({ design, padding }: LoaderBaseProps) {
  return (
    <Box
      data-qel="loader"
      sx={{ padding: cssInsets(padding ?? preLoaderDefaultPadding), display: 'flex', justifyContent: 'center' }}
    >
      <CircularProgress
        variant="indeterminate"
        aria-label="در حال بارگذاری"
        sx={{ color: cssColor(design.progressIndicatorOptions.color) }}
      />
    </Box>
  );
}
