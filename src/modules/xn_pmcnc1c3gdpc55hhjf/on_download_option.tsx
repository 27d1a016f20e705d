// One photo download shown in a snack bar: it starts when its bar is first shown, draws its
// ring there, and once complete moves the photo into the album. It outlives its bar: only
// "بستن" on the download bar stops it.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignSnackBarOptions } from '../../core/design/design';
import {
  DownloadStatus,
  SimpleFileDownloaderController,
  SingleFileDownloader,
  type DownloaderDeps,
} from '../../components/file_downloader_component/single_file_downloader';
import { TavSnackBarWidgetTextButton } from '../../components/material_component/snack_bar/tav_snack_bars';
import { DownloaderUI } from './downloader_ui';
import { saveImageToGallery } from './save_image';

export const SAVED_MESSAGE = 'تصویر در آلبوم ذخیره شد';
export const SAVING_MESSAGE = 'در حال دانلود تصویر...';
export const SAVE_FAILED_MESSAGE = 'ذخیره تصویر انجام نشد';
export const DOWNLOAD_BAR_MS = 120_000;

/** The file name of a download: the address's last segment up to its first ".", in safe characters. */
export function downloadFileName(fileUrl: string): string {
  let path = fileUrl;
  try {
    path = new URL(fileUrl).pathname;
  } catch {
    path = fileUrl.split(/[?#]/)[0];
  }
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    /* a malformed escape stays as written */
  }
  const dot = segment.indexOf('.');
  const name = (dot < 0 ? segment : segment.slice(0, dot)).replace(/[^\p{L}\p{N}_-]/gu, '_');
  // The name is the photo's file in the download folder: never empty, never a path.
  return name === '' ? 'image' : name;
}

export type SaveOutcome = 'downloading' | 'saved' | 'failed';

export interface DownloadDeps {
  downloader?: DownloaderDeps;
  save?: (path: string) => Promise<boolean>;
}

/** The bar's handle on its download, and what came of it. */
export class DownloadController {
  downloader: SingleFileDownloader | undefined;
  outcome: SaveOutcome = 'downloading';
  private stopAsked = false;
  private saving = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly deps: DownloadDeps = {}) {}

  get stopRequested(): boolean {
    return this.stopAsked;
  }

  /** The whole file has arrived. */
  get isComplete(): boolean {
    return this.downloader?.controller.status === DownloadStatus.compeleted;
  }

  /** Stops the download unless it is complete; one not yet under way stops as soon as it starts. */
  async stop(): Promise<void> {
    if (this.isComplete || this.saving) return;
    this.stopAsked = true;
    await this.downloader?.controller.stopDownload();
  }

  /** Starts the download of fileUrl once; later calls do nothing. */
  start(fileUrl: string): void {
    if (this.downloader) return;
    const controller = new SimpleFileDownloaderController(downloadFileName(fileUrl), fileUrl, this.deps.downloader);
    const ui = new DownloaderUI();
    ui.fileDownloaderController = controller;
    const downloader = new SingleFileDownloader(controller, ui, () => this.setStateFunction());
    controller.onUpdate = downloader.onUpdate;
    this.downloader = downloader;
    void controller.startDownload();
  }

  /** Each report of the downloader: redraw, then save a complete file into the album. */
  private setStateFunction(): void {
    this.emit();
    const c = this.downloader!.controller;
    if (this.stopAsked) {
      // A stop that came before the transfer began takes effect now.
      if (c.status === DownloadStatus.started || c.status === DownloadStatus.inProgress) void c.stopDownload();
      return;
    }
    if (c.status === DownloadStatus.failed) this.settle('failed');
    else if (c.status === DownloadStatus.compeleted && !this.saving && c.downloadedFile) {
      this.saving = true;
      const save = this.deps.save ?? ((p: string) => saveImageToGallery(p));
      void save(c.downloadedFile.path).then(
        (ok) => this.settle(ok ? 'saved' : 'failed'),
        () => this.settle('failed'),
      );
    }
  }

  private settle(outcome: SaveOutcome): void {
    this.outcome = outcome;
    this.emit();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get snapshot(): number {
    return this.version;
  }

  private emit(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

function useDownload(dc: DownloadController): void {
  useSyncExternalStore(dc.subscribe, () => dc.snapshot);
}

export interface OnDownloadOptionProps {
  fileUrl: string;
  downloadController: DownloadController;
}

/** The download's ring; the download starts when this view is first shown. */
export function OnDownloadOption({ fileUrl, downloadController }: OnDownloadOptionProps) {
  useDownload(downloadController);
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    downloadController.start(fileUrl);
  }, [started, downloadController, fileUrl]);
  return (
    <div data-testid="on-download-option" data-status={downloadController.downloader?.controller.status ?? 'notInitialize'} style={{ width: 30, height: 30 }}>
      {downloadController.downloader?.progressBar()}
    </div>
  );
}

export interface DownloadSnackBarProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignSnackBarOptions;
  fileUrl: string;
  downloadController: DownloadController;
  /** "download": the saving message and a "بستن" that stops; "wallpaper": no texts, closes once complete. */
  kind: 'download' | 'wallpaper';
  hide: () => void;
  duration?: number;
}

function messageOf(outcome: SaveOutcome): string {
  switch (outcome) {
    case 'saved':
      return SAVED_MESSAGE;
    case 'failed':
      return SAVE_FAILED_MESSAGE;
    default:
      return SAVING_MESSAGE;
  }
}

/** The snack bar of one download, its message following the download. */
export function DownloadSnackBar({ alignmentOptions, options, fileUrl, downloadController: dc, kind, hide }: DownloadSnackBarProps): ReactNode {
  useDownload(dc);
  const leading = <OnDownloadOption fileUrl={fileUrl} downloadController={dc} />;
  if (kind === 'wallpaper')
    return (
      <TavSnackBarWidgetTextButton
        alignmentOptions={alignmentOptions}
        options={options}
        leading={leading}
        message=""
        buttonText=""
        onPressed={() => {
          if (dc.isComplete) hide();
        }}
      />
    );
  return (
    <TavSnackBarWidgetTextButton
      alignmentOptions={alignmentOptions}
      options={options}
      leading={leading}
      message={messageOf(dc.outcome)}
      buttonText="بستن"
      duration={DOWNLOAD_BAR_MS}
      onPressed={() => {
        void dc.stop();
        hide();
      }}
    />
  );
}
