/** @jest-environment node */
import { ResumableUploader } from '../content/resumableUploader';
import { RetryBackoff } from '../content/retryBackoff';
import { uploadTransport } from './uploadTransport.web';
import { pickedFileAddress } from './webPickedFiles';

/** The browser's XMLHttpRequest as far as the transport uses it; the test answers each request. */
class FakeXhr {
  /**
   * Requests in the order they were sent, shared by all instances, so a test can reach those the
   * transport creates itself.
   */
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: Blob | string | null = null;
  aborted = false;
  status = 0;
  responseText = '';
  private responseHeaders = new Map<string, string>();
  upload: { onprogress?: (event: { loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: Blob | string | null) {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  /**
   * Fires onabort synchronously and leaves status at 0, so the transport learns of the abort at
   * once.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getResponseHeader(name: string) {
    return this.responseHeaders.get(name.toLowerCase()) ?? null;
  }
  /**
   * Status, text and headers are stored before onload runs, because the handler reads them from
   * the request.
   */
  respond(status: number, text = '', headers: Record<string, string> = {}) {
    this.status = status;
    this.responseText = text;
    Object.entries(headers).forEach(([name, value]) => this.responseHeaders.set(name.toLowerCase(), value));
    this.onload?.();
  }
  cut() {
    this.onerror?.();
  }
}

/**
 * The values repeat every 251 bytes, so a slice from a wrong offset shows: the rest from 4000 must
 * begin with 139, not 0.
 */
const bytes = Uint8Array.from({ length: 10000 }, (_, index) => (index * 7) % 251);
/**
 * Retries the backoff has scheduled. Nothing runs them by itself; a test takes one out and calls
 * it when the wait should be over.
 */
const waits: (() => void)[] = [];
let addresses = 0;
beforeEach(() => {
  // The browser names each picked file by an address of its own.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:https://app.example/${++addresses}`);
  FakeXhr.sent = [];
  waits.length = 0;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default address is made only when none is passed, so the "blob:unknown" case uploads under
 * an address that was never registered for its file.
 */
function startUpload(file: Blob, { size = file.size, uri = pickedFileAddress(file) } = {}) {
  const outcome = { complete: jest.fn(), error: jest.fn(), progress: jest.fn() };
  new ResumableUploader({
    file: { uri, type: 'video/mp4', size },
    token: 'T',
    metadata: {},
    baseUrl: 'https://video.example/upload',
    transport: uploadTransport,
    backoff: new RetryBackoff(
      (action) => waits.push(action),
      () => 0,
    ),
    onComplete: outcome.complete,
    onError: outcome.error,
    onProgress: outcome.progress,
  }).upload();
  return outcome;
}

/**
 * A zero timeout fires after the pending promise callbacks, letting the uploader reach its next
 * request. It needs real timers; the test with fake ones advances the clock by 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const last = () => FakeXhr.sent[FakeXhr.sent.length - 1];
const bodyBytes = async (xhr: FakeXhr) => new Uint8Array(await (xhr.body as Blob).arrayBuffer());

/**
 * Answers the opening POST with the session's address, after which the uploader goes on to the
 * content PUT.
 */
async function throughSessionStart() {
  await settle();
  last().respond(200, '', { Location: 'https://video.example/session/1' });
  await settle();
}

describe('the browser transport', () => {
  it('after a cut connection sends the rest of the picked file from the offset the service holds', async () => {
    const run = startUpload(new Blob([bytes], { type: 'video/mp4' }));
    await throughSessionStart();
    const first = last();
    expect(first.method).toBe('PUT');
    expect(first.headers).toEqual([
      ['Content-Type', 'video/mp4'],
      ['Content-Range', 'bytes 0-9999/10000'],
      ['X-Upload-Content-Type', 'video/mp4'],
    ]);
    expect(await bodyBytes(first)).toEqual(bytes);
    first.upload.onprogress?.({ loaded: 2500, total: 10000 });
    // The file can still be read after this failure, so the uploader schedules a retry in waits
    // instead of ending.
    first.cut();
    await settle();
    waits.shift()?.();
    await settle();
    const query = last();
    expect(query.headers).toEqual([
      ['Content-Range', 'bytes */10000'],
      ['X-Upload-Content-Type', 'video/mp4'],
    ]);
    expect(query.body).toBeNull();
    // The range is inclusive: 0-3999 means 4000 bytes are held, so the next PUT starts at 4000 and
    // carries the remaining 6000.
    query.respond(308, '', { Range: 'bytes=0-3999' });
    await settle();
    const rest = last();
    expect(rest.headers[1]).toEqual(['Content-Range', 'bytes 4000-9999/10000']);
    expect(await bodyBytes(rest)).toEqual(bytes.subarray(4000));
    rest.upload.onprogress?.({ loaded: 6000, total: 6000 });
    rest.respond(201, '{"id":"V1"}');
    await settle();
    expect(run.complete).toHaveBeenCalledWith('{"id":"V1"}');
    // Each PUT counts its own body, so progress drops back to 0 and the total becomes 6000 for the
    // rest. The status query adds no entry.
    expect(run.progress.mock.calls.map(([progress]) => progress)).toEqual([
      { loaded: 0, total: 10000 },
      { loaded: 2500, total: 10000 },
      { loaded: 0, total: 6000 },
      { loaded: 6000, total: 6000 },
    ]);
  });

  it('aborts a PUT that makes no progress for 60 s and asks the service how much arrived', async () => {
    jest.useFakeTimers();
    startUpload(new Blob([bytes]));
    await jest.advanceTimersByTimeAsync(0);
    last().respond(200, '', { Location: 'https://video.example/session/1' });
    await jest.advanceTimersByTimeAsync(0);
    const stalled = last();
    // One millisecond short of the limit the PUT must still be running; the next one completes
    // 60000 and aborts it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(stalled.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(stalled.aborted).toBe(true);
    waits.shift()?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(last().headers[0]).toEqual(['Content-Range', 'bytes */10000']);
  });

  // Both faults are found when the file range is opened, after the session has started, so the
  // POST is the only request sent.
  it.each([
    ['a file that is not of the size picked', { size: 20000 }],
    ['an address no picker handed out', { uri: 'blob:unknown' }],
  ])('ends in an error without sending the content for %s', async (_case, file) => {
    const run = startUpload(new Blob([bytes]), file);
    await throughSessionStart();
    expect(FakeXhr.sent.map((xhr) => xhr.method)).toEqual(['POST']);
    expect(run.error).toHaveBeenCalledWith('');
  });

  it('ends in an error, not endless retries, when the file can no longer be read after a transfer failed', async () => {
    let readable = true;
    // A picked file later removed from disk: the browser's reads of it fail from then on.
    class RemovableFile extends Blob {
      slice(start?: number, end?: number, type?: string): Blob {
        const part = super.slice(start, end, type);
        // The slice being sent was made while the flag was true and stays intact. The one-byte
        // probe after the cut takes a new slice, whose arrayBuffer rejects, and that marks the
        // file as lost.
        return readable ? part : Object.assign(part, { arrayBuffer: () => Promise.reject(new Error('NotReadableError')) });
      }
    }
    const run = startUpload(new RemovableFile([bytes]));
    await throughSessionStart();
    readable = false;
    last().cut();
    await settle();
    expect(run.error).toHaveBeenCalledWith('');
    // An empty list shows that no retry was scheduled.
    expect(waits).toHaveLength(0);
  });
});
