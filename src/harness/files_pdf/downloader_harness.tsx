// One download with its status and counters shown, a start and a stop button.
import { useEffect, useMemo, useReducer, useState } from 'react';
import {
  SimpleFileDownloaderController,
  SingleFileDownloader,
  SingleFileDownloaderUI,
} from '../../components/file_downloader_component/single_file_downloader';
import { fileNameFromUrl } from '../../platform/files/files';

class HarnessDownloaderUI extends SingleFileDownloaderUI {
  progressBar() {
    // The assertion relies on the page setting the controller on this object before it first draws
    // the bar.
    const c = this.fileDownloaderController!;
    return (
      <div>
        <div data-testid="download-status">{c.status}</div>
        <div data-testid="download-bytes">{`${c.downloadedBytes}/${c.totalBytes ?? '-'}`}</div>
        <progress max={c.totalBytes ?? undefined} value={c.downloadedBytes} style={{ width: '100%' }} />
      </div>
    );
  }
}

export default function DownloaderHarness() {
  const url = new URLSearchParams(window.location.search).get('url') ?? '';
  // The downloader changes its own fields, which React does not watch; raising this counter makes
  // the page read them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One downloader per address: the renders caused by progress must keep it, or each update would
  // start over with a fresh controller.
  const downloader = useMemo(() => {
    // Falls back to the name 'file' when the address yields none.
    const controller = new SimpleFileDownloaderController(fileNameFromUrl(url) ?? 'file', url);
    const ui = new HarnessDownloaderUI();
    const d = new SingleFileDownloader(controller, ui, rebuild);
    // Both links are made before the memo returns, so the bar has its controller on the first draw
    // and updates reach rebuild from the start.
    ui.fileDownloaderController = controller;
    controller.onUpdate = rebuild;
    return d;
  }, [url]);
  // What was stored, read back once the download is complete.
  const [stored, setStored] = useState<string>('');
  const file = downloader.controller.downloadedFile;
  // Runs again only when the file object changes. The byte sum makes the content checkable without
  // showing it: bytes 1, 2 and 3 give "3 bytes, sum 6". A failed read shows its message instead.
  useEffect(() => {
    if (file) file.read().then((b) => setStored(`${b.length} bytes, sum ${b.reduce((a, x) => a + x, 0)}`), (e: Error) => setStored(e.message));
  }, [file]);
  return (
    <div data-testid="page" style={{ padding: 16, background: '#fff', flex: 1 }}>
      {downloader.progressBar()}
      <div data-testid="download-stored">{stored}</div>
      <button type="button" data-testid="download-start" onClick={() => void downloader.controller.startDownload()}>
        start
      </button>
      <button type="button" data-testid="download-stop" onClick={() => void downloader.controller.stopDownload()}>
        stop
      </button>
    </div>
  );
}
