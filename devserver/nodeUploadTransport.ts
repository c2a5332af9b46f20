/*
 * Sends upload requests over Node's http and settles each as a TransportAnswer instead of
 * rejecting on network errors. A response that ends goes through answerWith, while an error on the
 * request or the response gives failedInTransit. One send serves both kinds of request that
 * rangeTransport asks for: opened file ranges and string or empty bodies.
 */
import http from 'node:http';
import type { ReadStream } from 'node:fs';
import { answerWith, rangeTransport } from '../app/platform/rangeTransport';
import { failedInTransit, type TransportAnswer, type TransportRequest } from '../app/platform/uploadTransport.types';
import { nodeBodySource } from './nodeUploadBody';

/** One request by Node's http; a file range is piped from its read stream, so memory stays bounded. */
function send(request: TransportRequest, body: { stream: ReadStream; length: number } | string | undefined): Promise<TransportAnswer> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = Object.fromEntries(request.headers);
    // The length is in bytes, not characters: the string 'é' counts as 2.
    headers['Content-Length'] = String(typeof body === 'object' ? body.length : Buffer.byteLength(body ?? ''));
    const outgoing = http.request(request.url, { method: request.method, headers, signal: request.signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(answerWith(response.statusCode ?? 0, Buffer.concat(chunks).toString('utf8'), response.headers)));
      response.on('error', () => resolve(failedInTransit));
    });
    outgoing.on('error', () => resolve(failedInTransit));
    if (typeof body !== 'object') return void outgoing.end(body);
    let sent = 0;
    body.stream.on('data', (chunk) => {
      sent += chunk.length;
      request.onUploadProgress?.(sent, body.length);
    });
    // pipe does not pass a read error on, so the request is destroyed here; its own error then
    // settles the promise instead of leaving the server waiting for bytes.
    body.stream.on('error', () => outgoing.destroy());
    body.stream.pipe(outgoing);
  });
}

/** The upload transport in Node, for tests and the upload bench. */
export const nodeUploadTransport = rangeTransport(nodeBodySource, {
  range: (request, body) => send(request, { stream: body.content, length: body.length }),
  plain: (request) => send(request, typeof request.body === 'string' ? request.body : undefined),
});
