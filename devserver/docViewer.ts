import type { ServerResponse } from 'node:http';

/** The online document viewer's page path; its query names the PDF as `url`. */
export const VIEWER_PATH = '/viewerng/viewer';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/**
 * The viewer's stand-in: it shows the address it received and the PDF found there in the
 * browser's own PDF view. Only web addresses are framed.
 */
export function viewerPage(query: URLSearchParams): string {
  const url = query.get('url') ?? '';
  const framed = /^https?:\/\//i.test(url) ? `<iframe src="${escapeHtml(url)}" title="Document"></iframe>` : '<p>No document address.</p>';
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Document viewer</title>
<style>body { margin: 0; font-family: sans-serif; } p { margin: 8px; font-size: 12px; word-break: break-all; } iframe { border: 0; width: 100%; height: 80vh; }</style>
</head>
<body>
<p>Received address: <span id="received-url">${escapeHtml(url)}</span></p>
${framed}
</body>
</html>`;
}

export function serveViewer(requestUrl: string, res: ServerResponse, received: string[]): void {
  const query = new URLSearchParams(requestUrl.includes('?') ? requestUrl.slice(requestUrl.indexOf('?') + 1) : '');
  received.push(query.get('url') ?? '');
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(viewerPage(query));
}
