// Uploads the form's files in one multipart request, counts the bytes as they go out and
// judges the panel's reply.
import { moduleIds, panelUrl } from '../../config';
import { isObject } from '../../core/json/strict_json';
import type { LocalFile } from '../../platform/file_picker/picked_files';
import { logLine } from '../../platform/log/log';
import { uploadTransport, type UploadTransport } from '../../platform/upload/upload_transport';
import { multipartBody, newBoundary } from './multipart';
import { MultiFileUploaderResponseModel } from './multi_uploadFile_response_model';

export enum UploadStatus {
  started = 'started',
  inprogress = 'inprogress',
  failed = 'failed',
  inComplete = 'inComplete',
  done = 'done',
}

export const uploadStatusText = (s: UploadStatus) => `UploadStatus.${s}`;

export const CONNECT_TIMEOUT_MS = 10_000;
/** How long the panel may stay silent once the whole body is out. */
export const REPLY_TIMEOUT_MS = 60_000;

/** How long the body may stand still while it goes out (a panel that stopped reading it). */
export const STALL_TIMEOUT_MS = 30_000;

let replyTimeoutMs = REPLY_TIMEOUT_MS;
let stallTimeoutMs = STALL_TIMEOUT_MS;

/** Sets the reply limit of later uploads; none restores the usual 60 s. */
export function setUploadReplyTimeout(ms: number | undefined): void {
  replyTimeoutMs = ms !== undefined && ms > 0 ? ms : REPLY_TIMEOUT_MS;
}

/** Sets how long later uploads may stand still; none restores the usual 30 s. */
export function setUploadStallTimeout(ms: number | undefined): void {
  stallTimeoutMs = ms !== undefined && ms > 0 ? ms : STALL_TIMEOUT_MS;
}

export function uploadAddress(): string {
  return panelUrl('general/uploads/multi/Forms', moduleIds.forms);
}

export interface UploadJudgement {
  status: UploadStatus.failed | UploadStatus.inComplete | UploadStatus.done;
  links: (string | undefined)[];
  failures: Map<number, string | undefined>;
  /** The panel's own word on a failure: the reply's message, or the first refused file's. */
  message?: string;
}

/**
 * What a reply means for an upload of fileCount files. Throws on a body that is not a JSON
 * object or holds a member of the wrong type.
 */
export function judgeUploadReply(httpStatus: number, text: string, fileCount: number): UploadJudgement {
  const links: (string | undefined)[] = [];
  const failures = new Map<number, string | undefined>();
  if (Math.trunc(httpStatus / 100) !== 2) return { status: UploadStatus.failed, links, failures };
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new Error('the reply is not an object');
  const reply = MultiFileUploaderResponseModel.fromJson(json);
  if (reply.status !== true) return { status: UploadStatus.failed, links, failures, message: reply.message };
  if (!reply.data) throw new Error('the reply has no data');
  reply.data.forEach((item, i) => {
    if (item === null) throw new Error(`data[${i}] is null`);
    if (item.message !== undefined && item.message !== '') failures.set(i, item.message);
    else links.push(item.link);
  });
  if (failures.size > 0) return { status: UploadStatus.inComplete, links, failures, message: failures.values().next().value };
  // One address per file, or the links would land in the wrong fields.
  if (reply.data.length !== fileCount) return { status: UploadStatus.failed, links: [], failures };
  return { status: UploadStatus.done, links, failures };
}

export class MultiFileUploaderController {
  readonly address = uploadAddress();
  closed = false;
  links: (string | undefined)[] = [];
  bytesSent = 0;
  totalBytes = 0;
  status: UploadStatus | null = null;
  failures = new Map<number, string | undefined>();
  /** The panel's message when it refused the upload or a file; shown to the person. */
  message: string | undefined;
  /** Set when the person gave the upload up. */
  cancelled = false;
  private readonly abort = new AbortController();

  constructor(
    readonly files: readonly LocalFile[],
    readonly progressCallback: () => void,
    private readonly transport: UploadTransport = uploadTransport(),
  ) {}

  private set(status: UploadStatus): void {
    this.status = status;
    this.progressCallback();
  }

  /** True when every file was accepted; the addresses are then in links, one per file in order. */
  async startUpload(): Promise<boolean> {
    let sending = false;
    try {
      const parts = this.files.map((f) => {
        const content = f.file;
        if (!content) throw new Error(`cannot read ${f.path}`);
        return { path: f.path, content };
      });
      const boundary = newBoundary();
      const body = multipartBody(parts, boundary);
      this.totalBytes = body.size;
      if (this.closed) return false;
      this.closed = true;
      this.status = UploadStatus.started;
      this.progressCallback();
      sending = true;
      const reply = await this.transport.send({
        url: this.address,
        // The browser writes content-length itself from the body's size (totalBytes).
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        body,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        replyTimeoutMs,
        stallTimeoutMs,
        signal: this.abort.signal,
        onProgress: (sent) => {
          this.bytesSent = sent;
          this.set(UploadStatus.inprogress);
        },
      });
      const text = this._readResponseAsString(reply.body);
      const judged = judgeUploadReply(reply.status, text, this.files.length);
      this.failures = judged.failures;
      this.links = judged.links;
      this.message = judged.message;
      this.set(judged.status);
      return judged.status === UploadStatus.done;
    } catch {
      if (sending) logLine('error!');
      this.status = UploadStatus.failed;
      this.progressCallback();
      return false;
    }
  }

  /** Gives the upload up: the request is aborted and startUpload ends with false. */
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.abort.abort();
  }

  /** The reply's body as UTF-8; fails on bytes that are not UTF-8. */
  _readResponseAsString(body: Uint8Array): string {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    logLine('DONE');
    logLine(text);
    return text;
  }
}
