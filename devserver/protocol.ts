/**
 * Strict checking of requests against the server's protocol: the method, the exact path and
 * the JSON body's keys in their order. A request that differs gets 400 naming the difference.
 */
export type RouteSpec = { method: 'GET' | 'POST'; path: string; keys?: readonly string[] };

export type Mismatch = { status: 400; message: string };

export function checkRequest(
  route: RouteSpec | undefined,
  method: string,
  path: string,
  rawBody: string,
): Mismatch | { body: Record<string, unknown> | undefined } {
  if (!route) return { status: 400, message: `Unknown path ${path}` };
  if (method !== route.method) return { status: 400, message: `${path} takes ${route.method}, not ${method}` };
  if (route.method === 'GET' || !route.keys) {
    if (rawBody.length > 0) return { status: 400, message: `${path} takes no body` };
    return { body: undefined };
  }
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return { status: 400, message: `${path} needs a JSON object body` };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, message: `${path} needs a JSON object body` };
  const sent = Object.keys(body);
  const expected = route.keys;
  if (sent.join(',') !== expected.join(',')) {
    return { status: 400, message: `${path} body keys [${sent.join(', ')}] differ from [${expected.join(', ')}]` };
  }
  return { body: body as Record<string, unknown> };
}
