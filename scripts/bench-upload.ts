// Weighs the resumable client against one raw PUT of the same file to the stand-in video
// service: throughput ratio, and peak memory beside that of a small upload. Not a test.
import { createReadStream, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ResumableUploader } from '../app/content/resumableUploader';
import { nodeUploadTransport } from '../devserver/nodeUploadTransport';
import { UPLOAD_PATH, startVideoService } from '../devserver/videoService';

/**
 * Runs the same upload two ways inside one process and prints how they compare. Main starts the
 * video service, writes two sample files, then sends the small one through the client, the large
 * one as a raw PUT and the large one through the client, strictly one after another so the timings
 * don't compete. Both paths resolve to elapsed milliseconds, and the client runs are wrapped in a
 * memory sampler.
 */
const MB = 1024 * 1024;
const metadata = {
  snippet: { title: 'bench', description: '', categoryId: 22 },
  status: { privacyStatus: 'public', embeddable: true, license: 'youtube' },
};

function sampleFile(dir: string, size: number): string {
  const path = join(dir, `sample-${size}.bin`);
  const block = Buffer.alloc(MB, 7);
  // The empty write creates or truncates the file, since the loop only appends. A size of 2.5 MB
  // would append 1, 1 and 0.5 MB.
  writeFileSync(path, '');
  for (let written = 0; written < size; written += MB) writeFileSync(path, block.subarray(0, Math.min(MB, size - written)), { flag: 'a' });
  return path;
}

/** Peak resident memory while `run` works, sampled every 20 ms. */
async function withPeakMemory<T>(run: () => Promise<T>): Promise<{ result: T; peak: number }> {
  // Resident memory is that of the whole process, so the peak starts at whatever earlier work left
  // in place.
  let peak = process.memoryUsage().rss;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
  const result = await run();
  clearInterval(timer);
  // One last reading catches growth since the latest timer tick.
  return { result, peak: Math.max(peak, process.memoryUsage().rss) };
}

function throughClient(serviceUrl: string, token: string, path: string, size: number): Promise<number> {
  // The clock covers everything upload() does until onComplete fires.
  const started = Date.now();
  return new Promise((resolve, reject) =>
    new ResumableUploader({
      file: { uri: pathToFileURL(path).href, type: 'video/mp4', size },
      token,
      metadata,
      baseUrl: `${serviceUrl}${UPLOAD_PATH}?part=snippet%2Cstatus&key=bench`,
      params: { part: 'snippet,status' },
      transport: nodeUploadTransport,
      onComplete: () => resolve(Date.now() - started),
      onError: (text) => reject(new Error(text)),
    }).upload(),
  );
}

/** The same bytes as one plain PUT into an upload session, without the client around it. */
async function rawPut(serviceUrl: string, token: string, path: string, size: number): Promise<number> {
  const start = await fetch(`${serviceUrl}${UPLOAD_PATH}?part=snippet%2Cstatus&key=bench&part=snippet%2Cstatus&uploadType=resumable`, {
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
  // Timing starts once the session is open, so the raw figure covers the PUT alone.
  const started = Date.now();
  await new Promise<void>((resolve, reject) => {
    const request = http.request(
      location,
      {
        method: 'PUT',
        headers: { 'Content-Type': 'video/mp4', 'Content-Range': `bytes 0-${size - 1}/${size}`, 'Content-Length': String(size) },
      },
      (response) => {
        // The body must be drained, or 'end' would never fire and the promise would stay pending.
        response.resume();
        response.on('end', () => (response.statusCode === 201 ? resolve() : reject(new Error(`raw PUT answered ${response.statusCode}`))));
      },
    );
    request.on('error', reject);
    createReadStream(path).pipe(request);
  });
  return Date.now() - started;
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'vindara-bench-upload-'));
  // Port 0 lets the system pick a free port, so the address is read from service.url.
  const service = await startVideoService({ port: 0, apiKey: 'bench' });
  try {
    const large = 200 * MB;
    const small = 2 * MB;
    const largeFile = sampleFile(dir, large);
    const smallFile = sampleFile(dir, small);
    // The small run goes first because memory can stay raised after a 200 MB transfer, which would
    // blur its peak.
    const smallRun = await withPeakMemory(() => throughClient(service.url, service.signIn(), smallFile, small));
    const raw = await rawPut(service.url, service.signIn(), largeFile, large);
    const client = await withPeakMemory(() => throughClient(service.url, service.signIn(), largeFile, large));
    // 200 MB in 4000 ms gives 50.0 MB/s.
    const rate = (ms: number) => `${((large / MB / ms) * 1000).toFixed(1)} MB/s`;
    console.log(`200 MB raw PUT:       ${raw} ms (${rate(raw)})`);
    console.log(`200 MB through client: ${client.result} ms (${rate(client.result)})`);
    // Times are inverse to throughput, so raw goes on top: 2000 ms raw against 2500 ms through the
    // client prints 0.80.
    console.log(`throughput ratio (client / raw): ${(raw / client.result).toFixed(2)}`);
    console.log(`peak memory: ${(client.peak / MB).toFixed(0)} MB for 200 MB, ${(smallRun.peak / MB).toFixed(0)} MB for 2 MB`);
  } finally {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
