// The gallery's download ring: a grey track and a deep-purple value.
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import {
  DownloadStatus,
  SingleFileDownloaderUI,
  type SingleFileDownloaderController,
} from '../../components/file_downloader_component/single_file_downloader';

const DEEP_PURPLE = '#673ab7';
const GREY = '#9e9e9e';

/** The ring's value from 0 to 1, or null while it spins without one. */
export function progressValue(c: SingleFileDownloaderController | undefined): number | null {
  if (!c) return null;
  const total = c.totalBytes;
  // This must stay ahead of the preparing test: a preparing download at 0 of 0 gives 0, not null.
  // It also keeps 0 / 0, which is NaN, away from the division below.
  if ((c.status === DownloadStatus.paused && total === null) || (c.downloadedBytes === 0 && total === 0)) return 0;
  if (c.status === DownloadStatus.preparing || total === null) return null;
  // 5 of 20 bytes gives 0.25, drawn as 25. The quotient may pass 1, and is Infinity when bytes
  // arrived against a total of 0, so progressBar clamps the ring's value to 0 to 100.
  return c.downloadedBytes / total;
}

export class DownloaderUI extends SingleFileDownloaderUI {
  progressBar(): ReactNode {
    const value = progressValue(this.fileDownloaderController);
    return (
      <CircularProgress
        data-testid="download-ring"
        data-value={value === null ? 'spinning' : value.toFixed(2)}
        enableTrackSlot
        size={30}
        thickness={4}
        variant={value === null ? 'indeterminate' : 'determinate'}
        value={value === null ? undefined : Math.min(100, Math.max(0, value * 100))}
        sx={{ color: DEEP_PURPLE, '& .MuiCircularProgress-track': { stroke: GREY, opacity: 1 } }}
      />
    );
  }
}
