/*
 * Sends one request over node:http and resolves with the answer's status, text and a header
 * lookup. Errors on the outgoing request or on the answer also resolve, to failedInTransit, so a
 * caller inspects the value. An object body is piped from its file and reports progress, while a
 * string or absent body goes out whole.
 */
import { createReadStream } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { failedInTransit, type TransportAnswer, type TransportRequest, type UploadTransport } from '../app/content/uploadTransport';

/**
 * The upload transport in Node, for tests and the upload bench: a file slice is streamed from
 * disk (file: addresses), so a large file is never held in memory.
 */
export const nodeUploadTransport: UploadTransport = (request: TransportRequest) =>
  new Promise<TransportAnswer>((resolve) => {
    const body = request.body;
    const headers: Record<string, string> = Object.fromEntries(request.headers);
    // The size is that of the whole file: size 1000 with start 400 announces 600 bytes, which the
    // stream below reads from 400 to the end.
    if (typeof body === 'object') headers['Content-Length'] = String(body.size - body.start);
    else if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    else headers['Content-Length'] = '0';
    const outgoing = http.request(request.url, { method: request.method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          text,
          // Node lower-cases the names of incoming headers, so the asked name must be lower-cased
          // too.
          header: (name) => (response.headers[name.toLowerCase()] as string | undefined) ?? null,
        });
      });
      response.on('error', () => resolve(failedInTransit));
    });
    outgoing.on('error', () => resolve(failedInTransit));
    if (typeof body === 'object') {
      let sent = 0;
      const total = body.size - body.start;
      const stream = createReadStream(fileURLToPath(body.uri), { start: body.start });
      stream.on('data', (chunk) => {
        sent += chunk.length;
        request.onUploadProgress?.(sent, total);
      });
      stream.on('error', () => outgoing.destroy());
      stream.pipe(outgoing);
    } else {
      outgoing.end(body);
    }
  });
