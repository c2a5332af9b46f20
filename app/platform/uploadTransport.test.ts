/*
 * Runs the phone's upload transport against an in-memory file system, so the tests can see which
 * file was streamed, which reads were made and what stayed behind in the cache. The
 * expo-file-system mock and the tests share mockDisk: a test sets its files, its write failure or
 * its next answer, sends a request built by contentFrom, then inspects the recorded uploads and
 * reads. beforeEach rebuilds that state, because the mock files all work on the same map and
 * lists.
 */
import { COPY_PIECE_BYTES, fileSizeOf, uploadTransport } from './uploadTransport';
import type { TransportRequest } from './uploadTransport.types';

type Upload = { uri: string; bytes: Uint8Array; url: string; options: Record<string, any> };

/** The file system as far as the phone's body source uses it: files held in a map, every read and upload recorded. */
const mockDisk = {
  files: new Map<string, Uint8Array>(),
  reads: [] as number[],
  uploads: [] as Upload[],
  /** How the next upload ends, once it has been recorded. */
  answer: async (): Promise<{ status: number; body: string; headers: Record<string, string> }> => ({
    status: 201,
    body: '{}',
    headers: {},
  }),
  failWrites: false,
};

// Jest lifts this call above the imports, so the factory runs before mockDisk has its value. That
// works because mockDisk is touched only inside methods, which run later.
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined without a separator, so the cache address must end in a slash for the
      // copy's name to land inside that directory.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get size() {
      return mockDisk.files.get(this.uri)?.length ?? 0;
    }
    create() {
      mockDisk.files.set(this.uri, new Uint8Array(0));
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    open() {
      const uri = this.uri;
      return {
        offset: 0,
        // Records the length asked for, not the length delivered: slice stops at the file's end,
        // so a piece can come back shorter, or empty past the end.
        readBytes(length: number) {
          mockDisk.reads.push(length);
          const piece = mockDisk.files.get(uri)!.slice(this.offset, this.offset + length);
          this.offset += piece.length;
          return piece;
        },
        writeBytes(bytes: Uint8Array) {
          if (mockDisk.failWrites) throw new Error('No space left on device');
          const held = mockDisk.files.get(uri)!;
          const grown = new Uint8Array(held.length + bytes.length);
          grown.set(held);
          grown.set(bytes, held.length);
          mockDisk.files.set(uri, grown);
        },
        close() {},
      };
    }
    async upload(url: string, options: Record<string, any>) {
      // The bytes are captured here because a temporary copy is deleted once its request is
      // answered, and the test compares its contents after that.
      mockDisk.uploads.push({ uri: this.uri, bytes: mockDisk.files.get(this.uri)!, url, options });
      return mockDisk.answer();
    }
  }
  return {
    File: MockFile,
    Paths: { cache: { uri: 'file:///cache/' } },
    FileMode: { ReadOnly: 'r', WriteOnly: 'w' },
    UploadType: { BINARY_CONTENT: 0 },
  };
});

const PICKED = 'file:///picked/lecture.mp4';
/**
 * Two full pieces and a remainder, 2109497 bytes. From offset 300001 there are 1809496 left, which
 * the copy reads as 1048576 and then 760920.
 */
const size = 2 * COPY_PIECE_BYTES + 12345;
/**
 * The pattern repeats only after 256 bytes, so a copy from the wrong offset shows: byte 300001 is
 * 109, while byte 0 is 0.
 */
const bytes = Uint8Array.from({ length: size }, (_, index) => (index * 13) % 256);

beforeEach(() => {
  mockDisk.files = new Map([[PICKED, bytes]]);
  mockDisk.reads = [];
  mockDisk.uploads = [];
  mockDisk.answer = async () => ({ status: 201, body: '{"id":"V"}', headers: {} });
  mockDisk.failWrites = false;
});

const contentFrom = (start: number, fileSize = size, signal?: AbortSignal) => {
  const progress: [number, number][] = [];
  const request: TransportRequest = {
    method: 'PUT',
    url: 'https://video.example/session/1',
    headers: [
      ['Content-Type', 'video/mp4'],
      ['Content-Range', `bytes ${start}-${fileSize - 1}/${fileSize}`],
    ],
    body: { uri: PICKED, start, size: fileSize, type: 'video/mp4' },
    onUploadProgress: (loaded, total) => progress.push([loaded, total]),
    signal,
  };
  return { request, progress };
};
const filesInCache = () => [...mockDisk.files.keys()].filter((uri) => uri.startsWith('file:///cache/'));

describe('the phone body source', () => {
  it('streams the picked file itself from its start, copying nothing', async () => {
    mockDisk.answer = async () => ({ status: 308, body: '', headers: { range: 'bytes=0-99' } });
    const { request, progress } = contentFrom(0);
    const answer = await uploadTransport(request);
    expect(mockDisk.uploads.map(({ uri, url, options }) => [uri, url, options.httpMethod, options.headers])).toEqual([
      [PICKED, 'https://video.example/session/1', 'PUT', { 'Content-Type': 'video/mp4', 'Content-Range': `bytes 0-${size - 1}/${size}` }],
    ]);
    expect(mockDisk.reads).toEqual([]);
    expect(answer.status).toBe(308);
    // The header was given as lower-case "range"; asking for "Range" checks that the lookup
    // ignores case.
    expect(answer.header('Range')).toBe('bytes=0-99');
    mockDisk.uploads[0].options.onProgress({ bytesSent: 500, totalBytes: size });
    // The first pair is reported by the transport before it sends; the second comes from the
    // onProgress call above.
    expect(progress).toEqual([
      [0, size],
      [500, size],
    ]);
  });

  // The cut-off case rejects, which becomes status 0. The picked file is still present at its
  // size, so the answer must not be marked unreadable, and the copy must go in both cases.
  it.each([
    ['answered', async () => ({ status: 308, body: '', headers: {} }), 308],
    ['cut off', async () => Promise.reject(new Error('connection reset')), 0],
  ])('from an offset streams a copy of the rest, read in bounded pieces, removed once the request is %s', async (_case, answer, status) => {
    mockDisk.answer = answer;
    const start = 300001;
    const result = await uploadTransport(contentFrom(start).request);
    const [sent] = mockDisk.uploads;
    expect(sent.uri).toMatch(/^file:\/\/\/cache\//);
    expect(Buffer.from(sent.bytes).equals(Buffer.from(bytes.subarray(start)))).toBe(true);
    expect(Math.max(...mockDisk.reads)).toBeLessThanOrEqual(COPY_PIECE_BYTES);
    // The last read asks only for what is left, so the requested lengths add up to exactly the
    // rest.
    expect(mockDisk.reads.reduce((sum, length) => sum + length, 0)).toBe(size - start);
    expect(filesInCache()).toEqual([]);
    expect(result).toMatchObject({ status });
    expect(result.unreadable).toBeUndefined();
    expect(mockDisk.files.get(PICKED)).toBe(bytes);
  });

  // The full-disk case needs an offset, since an upload from 0 writes no copy. There the copy has
  // already been created when the first write throws, so the empty cache shows that it was cleaned
  // up.
  it.each([
    ['a file that is gone', () => mockDisk.files.delete(PICKED), 0],
    ['a file that is gone, from an offset', () => mockDisk.files.delete(PICKED), 5000],
    ['a file of another size than picked', () => mockDisk.files.set(PICKED, bytes.subarray(10)), 0],
    ['a copy that finds no room', () => (mockDisk.failWrites = true), 5000],
  ])('answers %s as unreadable, uploading nothing and leaving no copy', async (_case, damage, start) => {
    damage();
    const answer = await uploadTransport(contentFrom(start).request);
    expect(answer.unreadable).toBe(true);
    expect(mockDisk.uploads).toEqual([]);
    expect(filesInCache()).toEqual([]);
  });

  // The upload starts normally and fails with the file gone, so only the readability check after
  // the failure can turn status 0 into unreadable.
  it('tells a file removed during the transfer from a lost connection', async () => {
    mockDisk.answer = async () => {
      mockDisk.files.delete(PICKED);
      throw new Error('File does not exist');
    };
    expect((await uploadTransport(contentFrom(0).request)).unreadable).toBe(true);
  });

  it("hands the request's abort signal to the file system's upload", async () => {
    const controller = new AbortController();
    await uploadTransport(contentFrom(0, size, controller.signal).request);
    expect(mockDisk.uploads[0].options.signal).toBe(controller.signal);
  });

  it.each([
    [PICKED, size],
    ['file:///picked/missing.mp4', null],
  ])('knows the size of %s without reading it', (uri, expected) => {
    expect(fileSizeOf(uri)).toBe(expected);
    expect(mockDisk.reads).toEqual([]);
  });
});
