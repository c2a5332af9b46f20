/*
 * Runs an in-memory institute server whose endpoints come from a list of features. All features
 * are built over one shared world of sessions, tests, questions and classroom data, and their
 * routes are merged into a table keyed by exact path. A request passes the preflight, media,
 * viewer and state branches first, then the protocol, session and value checks, and last its
 * route's handler. Each start builds its own world, so nothing carries over between servers.
 */
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { basename, extname, join } from 'node:path';
import { createQuestionBank } from './bank';
import { CORS_HEADERS, closeServer, listen, readBody, sendJson } from './http';
import { createClassroom } from './data/classroom';
import { serveViewer, VIEWER_PATH } from './docViewer';
import { checkRequest } from './protocol';
import { features } from './routes';
import type { ObjectStoreDetails, Route } from './routes/types';
import { createTestStore } from './testStore';

export type { ObjectStoreDetails } from './routes/types';
export type { CreatedTest } from './routes/oneClick';

/** What the features recorded, by their keys (`signOuts`, `createdTests`, ...). */
export type StandInState = Record<string, any>;

const MEDIA_DIR = join(__dirname, 'media');
const MEDIA_TYPES = new Map([
  ['.png', 'image/png'],
  ['.webm', 'video/webm'],
  ['.pdf', 'application/pdf'],
]);

/** Every feature's routes by path; a path answered by two features is a mistake in the stand-in. */
function routeTable(routes: Route[]): Map<string, Route> {
  const byPath = new Map<string, Route>();
  for (const route of routes) {
    // Throwing here makes the start fail before the server listens, instead of letting one route
    // silently replace the other.
    if (byPath.has(route.path)) throw new Error(`Two stand-in routes answer ${route.path}`);
    byPath.set(route.path, route);
  }
  return byPath;
}

export async function startInstituteServer({
  port = 8000,
  host = '127.0.0.1',
  objectStore,
  storeHolds,
}: { port?: number; host?: string; objectStore?: ObjectStoreDetails; storeHolds?: (address: string) => boolean } = {}) {
  const world = {
    sessions: new Map<string, string>(),
    objectStore,
    storeHolds,
    tests: createTestStore(),
    bank: createQuestionBank(),
    classroom: createClassroom(),
  };
  // The records of the built features are merged by key below, and a shallow copy is made, so a
  // feature must add to its arrays in place; replacing one would leave the exposed state stale.
  const built = features.map((feature) => feature(world));
  const routes = routeTable(built.flatMap((feature) => feature.routes));
  // Each feature's record of what it was asked, side by side, as tests read it.
  const state: StandInState = Object.assign({ viewedDocuments: [] }, ...built.map((feature) => feature.state ?? {}));
  const { sessions } = world;

  const server = createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      // The query is cut off because routes are keyed by path alone. A double slash at the start
      // is kept, and sign-in depends on it.
      const path = (req.url ?? '/').split('?')[0];
      // These branches return before the body is read and need no token.
      if (req.method === 'GET' && path.startsWith('/media/')) return serveMedia(path, res);
      if (req.method === 'GET' && path === VIEWER_PATH) return serveViewer(req.url ?? '', res, state.viewedDocuments);
      if (req.method === 'GET' && path === '/__stand-in__/state') return sendJson(res, 200, state);
      const rawBody = (await readBody(req)).toString('utf8');
      const route = routes.get(path);
      const checked = checkRequest(route, req.method ?? '', path, rawBody);
      if ('status' in checked) return sendJson(res, checked.status, { detail: checked.message });
      const token = tokenOf(req);
      // The session check follows the protocol check, so a malformed request gets 400 even without
      // a token. Open routes, such as sign-in, pass without a session.
      if (!route!.open && !sessions.has(token)) return sendJson(res, 401, { detail: 'Invalid token.' });
      const body = checked.body ?? {};
      const typeError = route!.check?.(body);
      if (typeError) return sendJson(res, 400, { detail: `${path}: ${typeError}` });
      const reply = route!.handle({ body, origin: `http://${req.headers.host}`, token });
      sendJson(res, reply.status ?? 200, reply.body);
    } catch {
      // A handler that throws ends as a 500 answer, so the client is not left waiting.
      sendJson(res, 500, { detail: 'Stand-in server error' });
    }
  });

  const url = await listen(server, port, host);
  // The state is the live object, so a test sees later records without fetching it again.
  return { url, state, close: () => closeServer(server) };
}

function tokenOf(req: IncomingMessage): string {
  // A missing header or another scheme gives an empty token; 'Token abc' gives 'abc'. The prefix
  // is case-sensitive.
  const header = req.headers.authorization ?? '';
  return header.startsWith('Token ') ? header.slice('Token '.length) : '';
}

function serveMedia(path: string, res: import('node:http').ServerResponse) {
  const sub = path
    .slice('/media/'.length)
    .split('/')
    .map((part) => basename(part));
  const file = join(MEDIA_DIR, ...sub);
  if (!existsSync(file)) return sendJson(res, 404, { detail: 'Not found' });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': MEDIA_TYPES.get(extname(file)) ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
