/*
 * Runs a small HTTP server over one folder. Each request path is turned into a file by fileFor,
 * the file's extension picks the content type, and the file is streamed back.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { closeServer, listen } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves a folder of static files; unknown paths get index.html, as a single-page app wants. */
export function fileFor(root: string, urlPath: string): string {
  const base = resolve(root);
  // The query is cut off before decoding, so an encoded question mark stays part of the file name.
  // A malformed escape such as %ZZ throws here, which the server answers with 400.
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = resolve(join(base, normalize(decoded)));
  // The path "/" resolves to the folder itself, which is not a file, and so falls through to
  // index.html.
  if (candidate.startsWith(base) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(base, 'index.html');
}

export async function startStaticSite({ root, port = 8081, host = '127.0.0.1' }: { root: string; port?: number; host?: string }) {
  const server = createServer((req, res) => {
    let file: string;
    try {
      file = fileFor(root, req.url ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  const url = await listen(server, port, host);
  return { url, close: () => closeServer(server) };
}
