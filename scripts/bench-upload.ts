// Weighs the resumable client as it ships (Node's body source) against one raw PUT of the same
// file, with the stand-in video service in a process of its own, so the peak memory measured is
// the client's alone. Files of 2 MB, 200 MB and 1 GB are written to disk piece by piece; each
// size runs raw and client three times, interleaved, and the stored bytes are hashed against the
// file's. Not a test.
import { fork, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, mkdtempSync, openSync, closeSync, rmSync, writeSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ResumableUploader } from '../app/content/resumableUploader';
import { nodeUploadTransport } from '../devserver/nodeUploadTransport';
import { UPLOAD_PATH, startVideoService } from '../devserver/videoService';

const MB = 1024 * 1024;
const SIZES = [2 * MB, 200 * MB, 1024 * MB];
const RUNS = 3;
const API_KEY = 'bench';
const metadata = {
  snippet: { title: 'bench', description: '', categoryId: 22 },
  status: { privacyStatus: 'public', embeddable: true, license: 'youtube' },
};

type StoredVideo = { id: string; size: number; sha256: string };

/** The stand-in, run as the child: it says its address, then closes (removing its files) when told. */
async function serveAsChild(): Promise<void> {
  const service = await startVideoService({ port: 0, apiKey: API_KEY });
  process.on('message', () => void service.close().then(() => process.exit(0)));
  process.send?.(service.url);
}

function startServiceProcess(): Promise<{ url: string; child: ChildProcess }> {
  const child = fork(__filename, ['--service'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (url) => resolve({ url: String(url), child }));
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}

function stopServiceProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.send('close');
  });
}

/** A file of `size` bytes written a megabyte at a time, each piece marked with its number, and its SHA-256. */
function sampleFile(dir: string, size: number): { path: string; sha256: string } {
  const path = join(dir, `sample-${size}.bin`);
  const piece = randomBytes(MB);
  const hash = createHash('sha256');
  const fd = openSync(path, 'w');
  for (let written = 0, index = 0; written < size; written += MB, index += 1) {
    piece.writeUInt32BE(index, 0);
    const part = piece.subarray(0, Math.min(MB, size - written));
    writeSync(fd, part);
    hash.update(part);
  }
  closeSync(fd);
  return { path, sha256: hash.digest('hex') };
}

async function signIn(serviceUrl: string): Promise<string> {
  return (await (await fetch(`${serviceUrl}/__stand-in__/sign-in`, { method: 'POST' })).json()).accessToken;
}

async function storedVideo(serviceUrl: string, id: string): Promise<StoredVideo | undefined> {
  const { videos } = (await (await fetch(`${serviceUrl}/__stand-in__/state`)).json()) as { videos: StoredVideo[] };
  return videos.find((video) => video.id === id);
}

/** The whole client upload, session start included: its time and the stored video's id. */
function throughClient(serviceUrl: string, token: string, path: string, size: number): Promise<{ ms: number; id: string }> {
  const started = performance.now();
  return new Promise((resolve, reject) =>
    new ResumableUploader({
      file: { uri: pathToFileURL(path).href, type: 'video/mp4', size },
      token,
      metadata,
      baseUrl: `${serviceUrl}${UPLOAD_PATH}?part=snippet%2Cstatus&key=${API_KEY}`,
      params: { part: 'snippet,status' },
      transport: nodeUploadTransport,
      onComplete: (text) => resolve({ ms: performance.now() - started, id: JSON.parse(text).id }),
      onError: (text) => reject(new Error(`the client's upload failed: ${text}`)),
    }).upload(),
  );
}

/** The same bytes as one plain PUT into an upload session, timed like the client from the session start. */
async function rawPut(serviceUrl: string, token: string, path: string, size: number): Promise<{ ms: number; id: string }> {
  const started = performance.now();
  const start = await fetch(`${serviceUrl}${UPLOAD_PATH}?part=snippet%2Cstatus&key=${API_KEY}&part=snippet%2Cstatus&uploadType=resumable`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'X-Upload-Content-Length': String(size),
      'X-Upload-Content-Type': 'video/mp4',
    },
    body: JSON.stringify(metadata),
  });
  const location = start.headers.get('location')!;
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(
      location,
      {
        method: 'PUT',
        headers: { 'Content-Type': 'video/mp4', 'Content-Range': `bytes 0-${size - 1}/${size}`, 'Content-Length': String(size) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          response.statusCode === 201
            ? resolve(Buffer.concat(chunks).toString())
            : reject(new Error(`raw PUT answered ${response.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    createReadStream(path).pipe(request);
  });
  return { ms: performance.now() - started, id: JSON.parse(text).id };
}

/** Peak resident memory of this process while `run` works, sampled every 10 ms. */
async function withPeakMemory<T>(run: () => Promise<T>): Promise<{ result: T; peak: number }> {
  let peak = process.memoryUsage().rss;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
  try {
    const result = await run();
    return { result, peak: Math.max(peak, process.memoryUsage().rss) };
  } finally {
    clearInterval(timer);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const label = (size: number) => (size >= 1024 * MB ? `${size / 1024 / MB} GB` : `${size / MB} MB`);

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'vindara-bench-upload-'));
  const { url, child } = await startServiceProcess();
  try {
    const results: { size: number; ratio: number; peak: number }[] = [];
    for (const size of SIZES) {
      const { path, sha256 } = sampleFile(dir, size);
      const raw: number[] = [];
      const client: number[] = [];
      let peak = 0;
      let matching = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const plain = await rawPut(url, await signIn(url), path, size);
        raw.push(plain.ms);
        const measured = await withPeakMemory(async () => throughClient(url, await signIn(url), path, size));
        client.push(measured.result.ms);
        peak = Math.max(peak, measured.peak);
        for (const id of [plain.id, measured.result.id]) {
          const stored = await storedVideo(url, id);
          if (stored?.size === size && stored.sha256 === sha256) matching += 1;
        }
      }
      rmSync(path);
      const ratio = median(raw) / median(client);
      results.push({ size, ratio, peak });
      const rate = (ms: number) => `${((size / MB / ms) * 1000).toFixed(0)} MB/s`;
      console.log(
        `${label(size)}: client ${rate(median(client))}, raw PUT ${rate(median(raw))}, ratio ${ratio.toFixed(2)}, ` +
          `peak ${(peak / MB).toFixed(0)} MB, SHA-256 ${matching === 2 * RUNS ? 'matches' : `differs in ${2 * RUNS - matching} of ${2 * RUNS}`}`,
      );
      if (matching !== 2 * RUNS) process.exitCode = 1;
    }
    const largest = results[results.length - 1];
    const growth = Math.round((largest.peak - results[0].peak) / MB);
    console.log(`upload: ratio ${largest.ratio.toFixed(2)}, peak ${growth < 0 ? '' : '+'}${growth} MB at 1 GB`);
  } finally {
    await stopServiceProcess(child);
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv.includes('--service')) {
  void serveAsChild();
} else {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
