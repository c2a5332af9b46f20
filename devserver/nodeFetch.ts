/**
 * A fetch over node:http for tests: the test runtime's global fetch is the native app's, which has
 * no network. It covers what the upload needs: data: addresses, FormData bodies and abort.
 */
import http from 'node:http';

export async function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(input instanceof Request ? input.url : String(input));
  if (url.protocol === 'data:') {
    const [meta, payload] = url.pathname.split(/,(.*)/s);
    const bytes = meta.endsWith(';base64') ? Buffer.from(payload, 'base64') : Buffer.from(decodeURIComponent(payload));
    return new Response(bytes, { headers: { 'Content-Type': meta.replace(/;base64$/, '') } });
  }
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => (headers[name] = value));
  let body: Buffer | undefined;
  if (init.body !== undefined && init.body !== null) {
    // Response serialises a FormData body as multipart/form-data, boundary included.
    const encoded = new Response(init.body);
    body = Buffer.from(await encoded.arrayBuffer());
    headers['content-type'] ??= encoded.headers.get('content-type') ?? 'application/octet-stream';
    headers['Content-Length'] = String(body.length);
  }
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () => {
        const status = answer.statusCode ?? 500;
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(answer.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        resolve(new Response(status === 204 ? null : Buffer.concat(chunks), { status, headers: answerHeaders }));
      });
    });
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(body);
  });
}
