import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { cssColor, type Design } from '../../../core/design';
import { MaterialIcon } from '../../../components/design_material/icon/material_icon';
import { DownloadStatus } from '../../../components/file_downloader_component/download_status';
import { SingleFileDownloaderUI } from '../../../components/file_downloader_component/file_downloader_ui';

const ringBackground = 0xffbdbdbd;
const finishedStopColor = 0xff9e9e9e;
// MUI draws the ring in a 44-unit box; at its default 40-px size this thickness is a 4-px stroke.
const ringSize = 40;
const ringThickness = (4 * 44) / ringSize;

/** The share of the file received, or none while that is unknown (the ring then spins). */
export function downloadFraction(status: DownloadStatus, receivedBytes: number, totalBytes: number | null): number | undefined {
  if (status === DownloadStatus.preparing || totalBytes === null || totalBytes <= 0) return undefined;
  return Math.min(1, receivedBytes / totalBytes);
}

/** A track's download controls over its cover: the progress ring and the stop button. */
export class MyFileDownloaderUI extends SingleFileDownloaderUI {
  constructor(readonly design: Design) {
    super();
  }

  readonly progressBar = () => {
    const c = this.controller;
    const fraction = downloadFraction(c.status, c.receivedBytes, c.totalBytes);
    const ring = cssColor(this.design.mainOptions.primaryColor);
    return (
      <span data-qel="download-ring" data-value={fraction === undefined ? 'indeterminate' : fraction.toFixed(2)} style={{ position: 'relative', display: 'block', width: ringSize, height: ringSize }}>
        <CircularProgress variant="determinate" value={100} size={ringSize} thickness={ringThickness} sx={{ position: 'absolute', inset: 0, color: cssColor(ringBackground) }} />
        <CircularProgress
          variant={fraction === undefined ? 'indeterminate' : 'determinate'}
          value={fraction === undefined ? undefined : fraction * 100}
          size={ringSize}
          thickness={ringThickness}
          sx={{ position: 'absolute', inset: 0, color: ring }}
        />
      </span>
    );
  };

  readonly stopButton = () => {
    const c = this.controller;
    const finished = c.status === DownloadStatus.compeleted;
    const color = finished ? finishedStopColor : this.design.cardOptions.iconColor;
    return (
      <IconButton data-qel="download-stop" aria-label="توقف دانلود" onClick={() => (finished ? undefined : void c.stopDownload())} sx={{ color: cssColor(color) }}>
        <MaterialIcon name="stop" size={20} color={cssColor(color)} />
      </IconButton>
    );
  };
}
