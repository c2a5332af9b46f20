import type { TransportAnswer, TransportRequest, UploadTransport } from '../platform/uploadTransport.types';
import { RetryBackoff } from './retryBackoff';
import { stallGuard } from './stallGuard';

export type UploadableVideo = { uri: string; type?: string | null; size: number };

/** Progress of the current request: bytes of its body sent, of its body's length (after a resume, the rest of the file). */
export type UploadProgress = { loaded: number; total: number };

/** A content upload that sends nothing for this long has stalled. */
export const STALLED_UPLOAD_MS = 60000;
/** A status query unanswered for this long has failed. */
export const UNANSWERED_QUERY_MS = 30000;

export type ResumableUploaderOptions = {
  file: UploadableVideo;
  token?: string;
  metadata: unknown;
  baseUrl: string;
  params?: Readonly<Record<string, string>>;
  onProgress?: (progress: UploadProgress) => void;
  onComplete?: (responseText: string) => void;
  onError?: (responseText: string) => void;
  transport: UploadTransport;
  backoff?: RetryBackoff;
};

const OCTET_STREAM = 'application/octet-stream';

/** The session-start address: `params` then uploadType=resumable, encoded, after "?" or "&". */
export function sessionStartAddress(baseUrl: string, params: Readonly<Record<string, string>> = {}): string {
  const pairs = [...Object.entries(params), ['uploadType', 'resumable']];
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}${query}`;
}

/** The first byte still to send after a 308: one past the last number of its Range header. */
export function offsetAfter(range: string | null, current: number): number {
  const numbers = range?.match(/\d+/g);
  return numbers ? Number(numbers[numbers.length - 1]) + 1 : current;
}

/**
 * Sends one file by the video service's resumable protocol: a session start with the metadata,
 * then the bytes from the current offset; after a failure in transit or a 5xx it asks the service
 * how much arrived and sends the rest, waiting longer each time. A request that stalls is ended
 * and counts as failed in transit; a file that cannot be read ends the upload. One request at a
 * time; the outcome is reported once, as completion or as error.
 */
export class ResumableUploader {
  private offset = 0;
  private uploadAddress = '';
  private finished = false;
  private started = false;
  /** Named in every header that names the file's type; a file without one is plain bytes. */
  private readonly contentType: string;
  private readonly backoff: RetryBackoff;

  constructor(private readonly options: ResumableUploaderOptions) {
    this.contentType = options.file.type || OCTET_STREAM;
    this.backoff = options.backoff ?? new RetryBackoff();
  }

  upload(): void {
    if (this.started) return;
    this.started = true;
    void this.startSession();
  }

  private async startSession(): Promise<void> {
    const { file, token, metadata, baseUrl, params } = this.options;
    // A start that never answers ends the upload as failed instead of holding the overlay up.
    const answer = await this.guarded(UNANSWERED_QUERY_MS, () => ({
      method: 'POST',
      url: sessionStartAddress(baseUrl, params),
      headers: [
        ['Authorization', `Bearer ${token ?? ''}`],
        ['Content-Type', 'application/json'],
        ['X-Upload-Content-Length', String(file.size)],
        ['X-Upload-Content-Type', this.contentType],
      ],
      body: JSON.stringify(metadata),
    }));
    if (answer.status === 0 || answer.status >= 400) return this.fail(answer.text);
    const location = answer.header('Location');
    // Without an upload address there is nothing to send the bytes to.
    if (!location) return this.fail(answer.text);
    this.uploadAddress = location;
    await this.sendContent();
  }

  private async sendContent(): Promise<void> {
    const { file, onProgress } = this.options;
    const start = this.offset;
    const total = file.size - start;
    const answer = await this.guarded(STALLED_UPLOAD_MS, (alive) => ({
      method: 'PUT',
      url: this.uploadAddress,
      headers: [
        ['Content-Type', this.contentType],
        ['Content-Range', `bytes ${start}-${file.size - 1}/${file.size}`],
        ['X-Upload-Content-Type', this.contentType],
      ],
      body: { uri: file.uri, start, size: file.size, type: this.contentType },
      onUploadProgress: (loaded) => {
        alive();
        if (!this.finished) onProgress?.({ loaded, total });
      },
    }));
    this.onContentAnswer(answer);
  }

  private async resume(): Promise<void> {
    const { file } = this.options;
    const answer = await this.guarded(UNANSWERED_QUERY_MS, () => ({
      method: 'PUT',
      url: this.uploadAddress,
      headers: [
        ['Content-Range', `bytes */${file.size}`],
        ['X-Upload-Content-Type', this.contentType],
      ],
    }));
    this.onContentAnswer(answer);
  }

  /** Sends the request, aborting it after `limitMs` without a sign of life. */
  private async guarded(limitMs: number, request: (alive: () => void) => TransportRequest): Promise<TransportAnswer> {
    const guard = stallGuard(limitMs);
    try {
      return await this.options.transport({ ...request(guard.alive), signal: guard.signal });
    } finally {
      guard.stop();
    }
  }

  private onContentAnswer(answer: TransportAnswer): void {
    if (this.finished) return;
    if (answer.unreadable) return this.fail('');
    if (answer.status === 200 || answer.status === 201) {
      this.finished = true;
      this.options.onComplete?.(answer.text);
      return;
    }
    if (answer.status === 308) {
      this.offset = Math.max(this.offset, offsetAfter(answer.header('Range'), this.offset));
      this.backoff.reset();
      void this.sendContent();
      return;
    }
    if (answer.status !== 0 && answer.status < 500) return this.fail(answer.text);
    this.backoff.retry(() => void this.resume());
  }

  private fail(responseText: string): void {
    if (this.finished) return;
    this.finished = true;
    this.options.onError?.(responseText);
  }
}
