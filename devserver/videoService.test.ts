/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ResumableUploader } from '../app/content/resumableUploader';
import { RetryBackoff } from '../app/content/retryBackoff';
import { nodeUploadTransport } from './nodeUploadTransport';
import { UPLOAD_PATH, startVideoService } from './videoService';

/**
 * One service and one temporary folder serve every test here, so faults set by a test stay in
 * force until they are used up or replaced.
 */
let service: Awaited<ReturnType<typeof startVideoService>>;
let dir: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and service.url then carries the real one.
  service = await startVideoService({ port: 0, apiKey: 'TEST-KEY' });
  dir = mkdtempSync(join(tmpdir(), 'video-test-'));
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The order of the keys matters, because the service compares them as a joined list.
 */
const metadata = {
  snippet: { title: 'Optics 1', description: 'd', categoryId: 22 },
  status: { privacyStatus: 'public', embeddable: true, license: 'youtube' },
};

/**
 * Writes the bytes to a new file and uploads it with the real client. The promise resolves on
 * success and on failure alike, so a test looks at done or error instead of catching a rejection.
 */
function upload(bytes: Buffer, token: string, overrides: { metadata?: unknown; type?: string } = {}) {
  const file = join(dir, `${randomBytes(4).toString('hex')}.mp4`);
  writeFileSync(file, bytes);
  return new Promise<{ done?: string; error?: string }>((resolve) => {
    new ResumableUploader({
      file: { uri: pathToFileURL(file).href, type: overrides.type ?? 'video/mp4', size: bytes.length },
      token,
      metadata: overrides.metadata ?? metadata,
      baseUrl: `${service.url}${UPLOAD_PATH}?part=snippet%2Cstatus&key=TEST-KEY`,
      params: { part: 'snippet,status' },
      transport: nodeUploadTransport,
      // Real timers, short waits: the behaviour table is tested on a fake transport elsewhere.
      backoff: new RetryBackoff(
        (action, delay) => void setTimeout(action, delay / 100),
        () => 0,
      ),
      onComplete: (text) => resolve({ done: text }),
      onError: (text) => resolve({ error: text }),
    }).upload();
  });
}

describe('the stand-in video service with the resumable client', () => {
  it('assembles the exact bytes through a cut connection and a 503, then answers with the video', async () => {
    // The size is a little over 3 MiB and the cut comes after 1 MiB, so the upload can only
    // complete by resuming. The cut applies to one content request, which lets the next one
    // through.
    const bytes = randomBytes(3 * 1024 * 1024 + 17);
    service.setFaults({ cutAfterBytes: 1024 * 1024, answerPuts: [] });
    const first = upload(bytes, service.signIn());
    const result = await first;
    expect(result.error).toBeUndefined();
    const video = JSON.parse(result.done!);
    const stored = service.videos().find((entry) => entry.id === video.id)!;
    // The matching hash shows that the resumed bytes landed at the right offsets, which the size
    // alone would not.
    expect(stored).toMatchObject({ title: 'Optics 1', size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') });

    // The single 503 is used up by the first content request, so the retry succeeds.
    service.setFaults({ answerPuts: [503] });
    const second = await upload(bytes.subarray(0, 1000), service.signIn());
    expect(JSON.parse(second.done!).id).toMatch(/^stand-in-/);
  });

  it.each([
    ['an unknown token', 'forged', {}, /Invalid Credentials/],
    ['metadata in another key order', undefined, { metadata: { status: metadata.status, snippet: metadata.snippet } }, /snippet,status/],
    ['a type of "undefined"', undefined, { type: 'undefined' }, /X-Upload-Content-Type/],
  ])('refuses %s at the session start', async (_case, token, overrides, message) => {
    // Rows without a token sign in for a valid one, so the refusal comes from the fault named in
    // the row and not from the token check that runs first.
    const result = await upload(Buffer.from('x'), token ?? service.signIn(), overrides);
    expect(result.error).toMatch(message);
  });

  it('ends in an error, not endless retries, when the session start gives no upload address', async () => {
    // The service drops this switch after one session start. A client that tried again would get
    // an address and finish, and the expected error would not appear.
    service.setFaults({ noLocation: true });
    const result = await upload(Buffer.from('abc'), service.signIn());
    expect(result).toEqual({ error: '{}' });
  });
});
