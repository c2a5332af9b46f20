/*
 * Drives the uploader through whole uploads without a network: a scripted transport answers its
 * requests in order, and a back-off run by hand holds retries until a test releases them. `start`
 * wires both to a new uploader and begins the upload at once, so a test then alternates between
 * letting pending promises settle and running the next wait. The assertions read the recorded
 * requests, waits and callbacks. Stalls are tested on fake timers, since their limits are 30 and
 * 60 seconds.
 */
import { ResumableUploader, offsetAfter, sessionStartAddress, type ResumableUploaderOptions } from './resumableUploader';
import { RetryBackoff } from './retryBackoff';
import type { TransportAnswer, TransportRequest } from '../platform/uploadTransport.types';

type Reply = {
  /**
   * 0 stands for a request that failed in transit, which is how the uploader reads it.
   */
  status: number;
  text?: string;
  headers?: Record<string, string>;
  progress?: number[];
  unreadable?: boolean;
  /** Never answers: the request ends only when its signal aborts it, after progress at these times (ms). */
  hangs?: { progressAt: number[] };
};

/** A transport answering from a script, one request at a time, recording what it was sent. */
function scriptedTransport(replies: Reply[]) {
  const requests: TransportRequest[] = [];
  // These two counters show whether requests ever overlap: the first rises and falls with each
  // request, the second keeps its peak.
  let inFlight = 0;
  let mostInFlight = 0;
  const transport = async (request: TransportRequest): Promise<TransportAnswer> => {
    requests.push(request);
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Holds the request open past the synchronous part of the call. Without this pause a reply
    // that does not hang would raise and lower the counter in one go, and an overlap could not
    // show in the peak.
    await Promise.resolve();
    // Replies are taken off the front of the caller's array; once it is empty, further requests
    // count as failed in transit.
    const reply = replies.shift() ?? { status: 0 };
    // The second argument is a dummy total: the uploader ignores it and works the total out from
    // the file size and its offset.
    for (const loaded of reply.progress ?? []) request.onUploadProgress?.(loaded, 0);
    if (reply.hangs) {
      reply.hangs.progressAt.forEach((at, index) => setTimeout(() => request.onUploadProgress?.(index + 1, 0), at));
      // Nothing but the abort settles this promise, so a hanging reply delivers its status after
      // the uploader's stall guard has fired.
      await new Promise((aborted) => request.signal?.addEventListener('abort', aborted));
    }
    inFlight -= 1;
    // Names are lowercased here and again at lookup, so a script may write a header in any case.
    const headers = new Map(Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    return {
      status: reply.status,
      text: reply.text ?? '',
      header: (name) => headers.get(name.toLowerCase()) ?? null,
      ...(reply.unreadable ? { unreadable: true } : {}),
    };
  };
  return { transport, requests, mostInFlight: () => mostInFlight };
}

/** A back-off whose waits are recorded and run when the test says. */
function manualBackoff(jitter = 500) {
  const waits: number[] = [];
  const pending: (() => void)[] = [];
  // The first argument replaces the timer and the second the random jitter, which makes the waits
  // exact: with a jitter of 500 they begin 1000, 2500.
  const backoff = new RetryBackoff(
    (action, delayMs) => {
      waits.push(delayMs);
      pending.push(action);
    },
    () => jitter,
  );
  // Does nothing when no retry is pending. The action is not awaited, so a test has to let
  // promises settle before it looks at the result.
  return { backoff, waits, runNext: () => pending.shift()?.() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of scripted requests runs on
 * until it finishes or reaches a back-off wait. It needs real timers; the stall tests advance the
 * fake clock by 0 instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const session: Reply = { status: 200, headers: { Location: 'https://upload.example/session/1' } };
const done: Reply = { status: 201, text: '{"id":"VID123"}' };

function start(replies: Reply[], overrides: Partial<ResumableUploaderOptions> = {}) {
  const script = scriptedTransport(replies);
  const clock = manualBackoff();
  const outcome = { complete: jest.fn(), error: jest.fn(), progress: jest.fn() };
  const uploader = new ResumableUploader({
    file: { uri: 'blob:video', type: 'video/mp4', size: 5000 },
    token: 'TOKEN',
    metadata: { snippet: { title: 'T' } },
    baseUrl: 'https://video.example/upload?key=K',
    params: { part: 'snippet,status' },
    onComplete: outcome.complete,
    onError: outcome.error,
    onProgress: outcome.progress,
    transport: script.transport,
    backoff: clock.backoff,
    ...overrides,
  });
  uploader.upload();
  return { ...script, ...clock, ...outcome, uploader };
}

const headerOf = (request: TransportRequest, name: string) => request.headers.find(([key]) => key === name)?.[1];

describe('the session-start address', () => {
  // Parameters are appended, not merged: a `part` already in the base address appears twice in the
  // result.
  it.each([
    ['https://v.example/upload', {}, 'https://v.example/upload?uploadType=resumable'],
    [
      'https://v.example/upload?key=K',
      { part: 'snippet,status' },
      'https://v.example/upload?key=K&part=snippet%2Cstatus&uploadType=resumable',
    ],
    [
      'https://v.example/u?part=snippet%2Cstatus&key=K',
      { part: 'snippet,status' },
      'https://v.example/u?part=snippet%2Cstatus&key=K&part=snippet%2Cstatus&uploadType=resumable',
    ],
    ['https://v.example/u', { 'a b': 'c&d' }, 'https://v.example/u?a%20b=c%26d&uploadType=resumable'],
  ])('%s with %j gives %s', (base, params, address) => {
    expect(sessionStartAddress(base, params)).toBe(address);
  });

  // The last number in the header is the last byte received, so 999 gives 1000. Without a header
  // the offset stays at 700, and the "bytes=" prefix is not required.
  it.each([
    ['bytes=0-999', 0, 1000],
    [null, 700, 700],
    ['0-4999', 10, 5000],
  ])('a 308 with Range %s moves the offset from %d to %d', (range, current, next) => {
    expect(offsetAfter(range, current)).toBe(next);
  });
});

describe('ResumableUploader', () => {
  it('starts the session with its headers and metadata, then sends the whole file', async () => {
    const run = start([session, done]);
    await flush();
    const [begin, content] = run.requests;
    expect(begin).toMatchObject({
      method: 'POST',
      url: 'https://video.example/upload?key=K&part=snippet%2Cstatus&uploadType=resumable',
      body: '{"snippet":{"title":"T"}}',
    });
    expect(begin.headers).toEqual([
      ['Authorization', 'Bearer TOKEN'],
      ['Content-Type', 'application/json'],
      ['X-Upload-Content-Length', '5000'],
      ['X-Upload-Content-Type', 'video/mp4'],
    ]);
    expect(content).toMatchObject({
      method: 'PUT',
      url: 'https://upload.example/session/1',
      body: { uri: 'blob:video', start: 0, size: 5000 },
    });
    expect(content.headers).toEqual([
      ['Content-Type', 'video/mp4'],
      ['Content-Range', 'bytes 0-4999/5000'],
      ['X-Upload-Content-Type', 'video/mp4'],
    ]);
    // The token goes out with the session start alone; the content request relies on the session
    // address.
    expect(headerOf(content, 'Authorization')).toBeUndefined();
    expect(run.complete).toHaveBeenCalledWith('{"id":"VID123"}');
    expect(run.error).not.toHaveBeenCalled();
  });

  // All of these are final, so no wait is recorded. The unreadable file also has status 0, but the
  // uploader checks that flag before the status and therefore does not retry it.
  it.each([
    ['a refused session start', [{ status: 401, text: 'no token' }], 'no token'],
    ['a session start failing in transit', [{ status: 0 }], ''],
    ['a session start without an upload address', [{ status: 200, text: 'odd' }], 'odd'],
    ['a content upload answered 404', [session, { status: 404, text: 'gone' }], 'gone'],
    ['a file that cannot be read', [session, { status: 0, unreadable: true }], ''],
  ])('ends once in onError after %s, sending nothing more', async (_case, replies, text) => {
    const run = start(replies as Reply[]);
    await flush();
    const sent = run.requests.length;
    // Would release a retry queued by mistake, which the request count below would then reveal.
    run.runNext();
    await flush();
    expect(run.error).toHaveBeenCalledTimes(1);
    expect(run.error).toHaveBeenCalledWith(text);
    expect(run.complete).not.toHaveBeenCalled();
    expect(run.requests).toHaveLength(sent);
    expect(run.waits).toEqual([]);
  });

  it('resumes after 5xx answers with growing waits, and continues from the reported offset', async () => {
    const run = start([
      session,
      { status: 503 },
      { status: 503 },
      { status: 308, headers: { Range: 'bytes=0-999' } },
      { status: 0 },
      { status: 308 },
      done,
    ]);
    await flush();
    expect(run.waits).toEqual([1000]);
    run.runNext();
    await flush();
    expect(run.waits).toEqual([1000, 2500]);
    // This one step covers three replies: the query learns that bytes 0-999 arrived, the upload
    // continues from 1000, and that upload fails in transit, which queues the third wait.
    run.runNext();
    await flush();
    // Request 0 starts the session, 1 sends the content, 2 and 3 ask for the status, 4 sends from
    // byte 1000, 5 asks again and 6 sends the rest.
    const resumeQuery = run.requests[2];
    expect(resumeQuery.body).toBeUndefined();
    expect(resumeQuery.headers).toEqual([
      ['Content-Range', 'bytes */5000'],
      ['X-Upload-Content-Type', 'video/mp4'],
    ]);
    const fromOffset = run.requests[4];
    expect(headerOf(fromOffset, 'Content-Range')).toBe('bytes 1000-4999/5000');
    expect(fromOffset.body).toMatchObject({ start: 1000 });
    // The 308 reset the back-off: the failure in transit waits 1000 ms again.
    expect(run.waits).toEqual([1000, 2500, 1000]);
    run.runNext();
    await flush();
    // A 308 without Range sends again from the same offset.
    expect(headerOf(run.requests[6], 'Content-Range')).toBe('bytes 1000-4999/5000');
    expect(run.complete).toHaveBeenCalledTimes(1);
    expect(run.error).not.toHaveBeenCalled();
    expect(run.mostInFlight()).toBe(1);
  });

  it('reports the progress of each request body, so a resumed upload counts its rest from 0', async () => {
    const run = start([
      session,
      { status: 0, progress: [400] },
      { status: 308, headers: { Range: 'bytes=0-999' } },
      { ...done, progress: [0, 2000, 4000] },
    ]);
    await flush();
    run.runNext();
    await flush();
    // After the resume at byte 1000 the total is 5000 - 1000 = 4000, and the count restarts at 0.
    expect(run.progress.mock.calls.map(([progress]) => progress)).toEqual([
      { loaded: 400, total: 5000 },
      { loaded: 0, total: 4000 },
      { loaded: 2000, total: 4000 },
      { loaded: 4000, total: 4000 },
    ]);
  });

  it('names a file without a type as plain bytes in every header', async () => {
    const run = start([session, done], { file: { uri: 'file:///v', type: '', size: 10 } });
    await flush();
    // The session start's own Content-Type is left out because it describes the JSON metadata, not
    // the file. That leaves one value from the start and two from the content request.
    const named = run.requests.flatMap((request) =>
      request.headers
        .filter(([name]) => name === 'X-Upload-Content-Type' || (request.method === 'PUT' && name === 'Content-Type'))
        .map(([, value]) => value),
    );
    expect(named).toEqual(['application/octet-stream', 'application/octet-stream', 'application/octet-stream']);
  });

  describe('a request that stalls', () => {
    // Must be in place before `start`, so that the scripted progress and the stall limits run on
    // the same fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const ranges = (run: ReturnType<typeof start>) => run.requests.map((request) => headerOf(request, 'Content-Range'));

    it('ends a content upload 60 s after its last progress, then asks the service and sends the rest', async () => {
      const run = start([
        session,
        { status: 0, hangs: { progressAt: [50000] } },
        { status: 308, headers: { Range: 'bytes=0-1999' } },
        done,
      ]);
      // Progress at 50000 ms restarts the 60000 ms limit, so the abort is due at 110000 ms; this
      // stops one millisecond short of it.
      await jest.advanceTimersByTimeAsync(50000 + 59999);
      expect(run.requests).toHaveLength(2);
      expect(run.waits).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(run.waits).toEqual([1000]);
      run.runNext();
      await jest.advanceTimersByTimeAsync(0);
      // The session start carries no Content-Range, hence the first undefined. A range ending at
      // 1999 makes the next upload begin at 2000.
      expect(ranges(run)).toEqual([undefined, 'bytes 0-4999/5000', 'bytes */5000', 'bytes 2000-4999/5000']);
      expect(run.complete).toHaveBeenCalledTimes(1);
      expect(run.error).not.toHaveBeenCalled();
    });

    it('counts a status query unanswered for 30 s as failed and asks again after the next wait', async () => {
      const run = start([
        session,
        { status: 0 },
        { status: 0, hangs: { progressAt: [] } },
        { status: 308, headers: { Range: 'bytes=0-99' } },
        done,
      ]);
      // Lets the session start and the failed content upload finish, leaving the first retry
      // pending.
      await jest.advanceTimersByTimeAsync(0);
      run.runNext();
      await jest.advanceTimersByTimeAsync(29999);
      expect(run.waits).toEqual([1000]);
      await jest.advanceTimersByTimeAsync(1);
      // A timed-out query counts as another failure in a row, so the wait grows instead of
      // starting over at 1000.
      expect(run.waits).toEqual([1000, 2500]);
      run.runNext();
      await jest.advanceTimersByTimeAsync(0);
      expect(ranges(run)).toEqual([undefined, 'bytes 0-4999/5000', 'bytes */5000', 'bytes */5000', 'bytes 100-4999/5000']);
      expect(run.complete).toHaveBeenCalledTimes(1);
    });

    // There is no session to resume yet, so a stalled start goes to `onError` without a retry.
    it('ends the upload as failed when the session start is unanswered for 30 s', async () => {
      const run = start([{ status: 0, hangs: { progressAt: [] } }]);
      await jest.advanceTimersByTimeAsync(29999);
      expect(run.error).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(run.error).toHaveBeenCalledTimes(1);
      expect(run.requests).toHaveLength(1);
      expect(run.waits).toEqual([]);
    });

    it('leaves a request alone that keeps making progress', async () => {
      const run = start([session, { status: 0, hangs: { progressAt: [50000, 100000, 150000] } }]);
      // The gaps between signs of life are 50000 ms, under the limit, and the last one at 150000
      // moves the abort to 210000. The request outlives 60000 ms several times over because the
      // limit measures silence, not duration.
      await jest.advanceTimersByTimeAsync(150000 + 59999);
      expect(run.waits).toEqual([]);
      expect(run.progress).toHaveBeenCalledTimes(3);
    });
  });

  it('grows its waits to at most 60000 ms without a limit on attempts', () => {
    const waits: number[] = [];
    const backoff = new RetryBackoff(
      (_action, delay) => waits.push(delay),
      () => 1000,
    );
    for (let attempt = 0; attempt < 8; attempt += 1) backoff.retry(() => undefined);
    // With a jitter of 1000 each wait is twice the last plus 1000: 1000, 3000, 7000, 15000, 31000.
    // The next would be 63000 and is cut to 60000, where it stays.
    expect(waits).toEqual([1000, 3000, 7000, 15000, 31000, 60000, 60000, 60000]);
    backoff.reset();
    expect(backoff.nextWaitMs).toBe(1000);
  });
});
