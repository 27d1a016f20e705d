// One file fetched by address into the app's download folder, with its progress as a status
// and two byte counters. The owner supplies the progress view.
import type { ReactNode } from 'react';
import { downloadFolderName } from '../../config';
import { appFiles, extensionOf, safeLastSegment, type AppFiles } from '../../platform/files/files';
import { createStreamingHttpClient, type StreamingHttpClient, type StreamingReply } from '../../platform/http/http_stream';
import { Permission, PermissionStatus } from '../../platform/permissions/permissions';
import { PermissionHandlerController } from '../permission_handler_component/permission_handler_controller';

export enum DownloadStatus {
  notInitialize = 'notInitialize',
  preparing = 'preparing',
  started = 'started',
  inProgress = 'inProgress',
  paused = 'paused',
  compeleted = 'compeleted',
  failed = 'failed',
  stopped = 'stopped',
}

export interface DownloadedFile {
  path: string;
  read(): Promise<Uint8Array>;
}

export interface Subscription {
  cancel(): void;
}

export abstract class SingleFileDownloaderController {
  extension = '';
  /** Run after every change of the status or the counters; set before starting. */
  onUpdate: () => void = () => {};
  subscription?: Subscription;
  downloadedBytes = 0;
  /** The reply's content length; null when the reply gives none. */
  totalBytes: number | null = 0;
  downloadedFile?: DownloadedFile;
  status: DownloadStatus = DownloadStatus.notInitialize;
  abstract startDownload(): Promise<void>;
  abstract stopDownload(): Promise<void>;
}

/** Process-wide marker of the downloads; it has no behaviour of its own. */
export class CheckDownloadedFilesController {}

let checkDownloadedFiles: CheckDownloadedFilesController | undefined;

export function checkDownloadedFilesController(): CheckDownloadedFilesController | undefined {
  return checkDownloadedFiles;
}

export interface DownloaderDeps {
  files?: AppFiles;
  http?: StreamingHttpClient;
  askStoragePermission?: () => Promise<PermissionStatus>;
  /** How long to wait for the reply's head. */
  headTimeoutMs?: number;
  folderName?: string;
}

export class SimpleFileDownloaderController extends SingleFileDownloaderController {
  readonly folderName: string;
  directory = '';
  private readonly deps: DownloaderDeps;
  private cancelled = false;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    public readonly fileName: string,
    public readonly url: string,
    deps: DownloaderDeps = {},
  ) {
    super();
    this.deps = deps;
    this.folderName = deps.folderName ?? downloadFolderName;
    this.extension = extensionOf(url);
    checkDownloadedFiles ??= new CheckDownloadedFilesController();
  }

  get filePath(): string {
    return `${this.directory}/${this.fileName}${this.extension}`;
  }

  private get files(): AppFiles {
    return this.deps.files ?? appFiles();
  }

  private set(status: DownloadStatus): void {
    this.status = status;
    this.onUpdate();
  }

  async startDownload(): Promise<void> {
    const ask = this.deps.askStoragePermission ?? (() => new PermissionHandlerController(Permission.storage).managePermission());
    if ((await ask()) !== PermissionStatus.granted) return this.set(DownloadStatus.failed);
    // The name is the owner's, usually cut from an address: it must stay one plain segment.
    if (safeLastSegment(this.fileName + this.extension) !== this.fileName + this.extension) {
      return this.set(DownloadStatus.failed);
    }
    this.directory = `data/Download/${this.folderName}`;
    const client = this.deps.http ?? createStreamingHttpClient();
    this.downloadedBytes = 0;
    this.totalBytes = 0;
    this.set(DownloadStatus.preparing);

    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), this.deps.headTimeoutMs ?? 10_000);
    });
    let reply: StreamingReply | 'timeout';
    try {
      reply = await Promise.race([client.get(this.url, abort.signal), timedOut]);
    } catch {
      // No connection or an address that cannot be sent: the download failed.
      clearTimeout(timer);
      return this.set(DownloadStatus.failed);
    } finally {
      clearTimeout(timer);
    }
    if (reply === 'timeout') {
      abort.abort();
      return this.set(DownloadStatus.failed);
    }
    // An error page is not the file that was asked for.
    if (reply.status < 200 || reply.status > 299) {
      abort.abort();
      return this.set(DownloadStatus.failed);
    }
    this.totalBytes = reply.contentLength;
    const path = this.filePath;
    const files = this.files;
    try {
      await files.delete(path);
      await files.write(path, new Uint8Array());
    } catch {
      abort.abort();
      return this.set(DownloadStatus.failed);
    }
    this.subscription = { cancel: () => ((this.cancelled = true), abort.abort()) };
    this.set(DownloadStatus.started);

    try {
      for await (const chunk of reply.body) {
        if (this.cancelled) return;
        this.writing = files.append(path, chunk);
        await this.writing;
        if (this.cancelled) return;
        this.downloadedBytes += chunk.length;
        this.set(DownloadStatus.inProgress);
      }
    } catch {
      if (this.cancelled) return;
      // A transfer that broke off is not a complete file: drop what came.
      await files.delete(path).catch(() => {});
      return this.set(DownloadStatus.failed);
    }
    if (this.cancelled) return;
    this.totalBytes = this.downloadedBytes;
    this.downloadedFile = { path, read: () => files.read(path) };
    this.set(DownloadStatus.compeleted);
  }

  async stopDownload(): Promise<void> {
    const running = [DownloadStatus.started, DownloadStatus.inProgress, DownloadStatus.compeleted];
    // Before the transfer has begun there is nothing to stop.
    if (!this.subscription || !running.includes(this.status)) return;
    this.subscription.cancel();
    // A chunk being written when the stop came must not bring the file back.
    await this.writing.catch(() => {});
    await this.files.delete(this.filePath);
    this.downloadedBytes = 0;
    this.totalBytes = 0;
    this.set(DownloadStatus.stopped);
  }
}

/** The owner's progress view of a download. */
export abstract class SingleFileDownloaderUI {
  fileDownloaderController?: SingleFileDownloaderController;
  abstract progressBar(): ReactNode;
}

/** Pairs a download with the owner's progress view and update callback. */
export class SingleFileDownloader {
  constructor(
    public readonly controller: SimpleFileDownloaderController,
    public readonly ui: SingleFileDownloaderUI,
    public readonly onUpdate: () => void,
  ) {}
  progressBar(): ReactNode {
    return this.ui.progressBar();
  }
}
