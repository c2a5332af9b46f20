import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { basename, join } from 'node:path';
import { demoBatchSubjects, demoBatches, demoPackages, demoStudentCount, demoTeachers } from './data/institute';
import { demoChapters, demoQuestions } from './data/questionBank';
import { CORS_HEADERS, closeServer, listen, readBody, sendJson } from './http';
import { checkRequest, type RouteSpec } from './protocol';

type Reply = { status?: number; body: unknown };
type Context = { body: Record<string, unknown>; origin: string; token: string };
type Route = RouteSpec & { open?: boolean; check?: (body: Record<string, unknown>) => string | null; handle: (ctx: Context) => Reply };

export type ObjectStoreDetails = { bucket: string; region: string; accessId: string; key: string };
export type CreatedTest = { id: number; batch: unknown; subject: unknown; quest_ids: unknown };
export type StandInState = {
  signOuts: Array<{ tokenSent: boolean; knownSession: boolean }>;
  createdTests: CreatedTest[];
};

const MEDIA_DIR = join(__dirname, 'media');

const isText = (value: unknown) => typeof value === 'string';
const bad = (condition: boolean, message: string) => (condition ? null : message);

export async function startInstituteServer({
  port = 8000,
  host = '127.0.0.1',
  objectStore,
}: { port?: number; host?: string; objectStore?: ObjectStoreDetails } = {}) {
  const sessions = new Map<string, string>();
  const state: StandInState = { signOuts: [], createdTests: [] };
  let nextTestId = 501;

  const routes: Route[] = [
    {
      method: 'POST',
      path: '//api/membership/custom_login/',
      keys: ['username', 'password'],
      open: true,
      handle: ({ body }) => {
        const teacher = demoTeachers.find((t) => t.username === body.username && t.password === body.password);
        if (!teacher) return { status: 400, body: { non_field_errors: ['Unable to log in with provided credentials.'] } };
        const key = randomBytes(20).toString('hex');
        sessions.set(key, teacher.username);
        return { body: { name: teacher.name, user_type: teacher.user_type, key } };
      },
    },
    {
      method: 'POST',
      path: '//api/membership/custom_logout/',
      open: true,
      handle: ({ token }) => {
        state.signOuts.push({ tokenSent: token !== '', knownSession: sessions.delete(token) });
        return { body: { detail: 'Successfully logged out.' } };
      },
    },
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_institute_details/',
      handle: () => ({
        body: {
          numberStudents: demoStudentCount,
          numberBatches: demoBatches.length,
          batches: demoBatches.map((b) => b.name),
          numberPackages: demoPackages.length,
          packages: demoPackages,
        },
      }),
    },
    { method: 'GET', path: '/api/papers/get_teacher_batches_new/', handle: () => ({ body: { batches: demoBatches } }) },
    {
      method: 'POST',
      path: '/api/papers/teacher_one_click_subjectlogo/',
      keys: ['oneclickbatches'],
      check: (body) => bad(isText(body.oneclickbatches), 'oneclickbatches must be a batch name'),
      handle: ({ body, origin }) => ({
        body: {
          subjects: (demoBatchSubjects[String(body.oneclickbatches)] ?? []).map((s) => ({ subject: s.subject, logo: `${origin}/media/logos/${s.logo}` })),
        },
      }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_one_click_chapters_react/',
      keys: ['subject', 'batch'],
      check: (body) => bad(isText(body.subject) && isText(body.batch), 'subject and batch must be names'),
      handle: ({ body }) => ({ body: { chapters: demoChapters[String(body.subject)] ?? [] } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_one_click_confirm_reacttwo/',
      keys: ['subject', 'batch', 'chapters'],
      check: (body) =>
        bad(
          isText(body.subject) && isText(body.batch) && Array.isArray(body.chapters) &&
            body.chapters.every((pair) => Array.isArray(pair) && pair.length === 2 && (pair[1] === 0 || isText(pair[1]))),
          'chapters must be [chapter code, typed count or 0] pairs',
        ),
      handle: ({ body, origin }) => ({ body: { questions: chooseQuestions(body.subject, body.chapters as Array<[unknown, string | 0]>, origin) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_one_click_final/',
      keys: ['batch', 'subject', 'quest_ids'],
      check: (body) => bad(isText(body.batch) && isText(body.subject) && Array.isArray(body.quest_ids) && body.quest_ids.length > 0, 'batch, subject and a non-empty quest_ids array are needed'),
      handle: ({ body }) => {
        state.createdTests.push({ id: nextTestId++, batch: body.batch, subject: body.subject, quest_ids: body.quest_ids });
        return { body: { status: 'success' } };
      },
    },
    {
      method: 'GET',
      path: '/api/basicinformation/get_aws_details/',
      handle: () => (objectStore ? { body: { awsDetails: objectStore } } : { status: 404, body: { detail: 'No object store configured' } }),
    },
  ];

  const server = createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const path = (req.url ?? '/').split('?')[0];
      if (req.method === 'GET' && path.startsWith('/media/')) return serveMedia(path, res);
      if (req.method === 'GET' && path === '/__stand-in__/state') return sendJson(res, 200, state);
      const rawBody = (await readBody(req)).toString('utf8');
      const route = routes.find((r) => r.path === path);
      const checked = checkRequest(route, req.method ?? '', path, rawBody);
      if ('status' in checked) return sendJson(res, checked.status, { detail: checked.message });
      const token = tokenOf(req);
      if (!route!.open && !sessions.has(token)) return sendJson(res, 401, { detail: 'Invalid token.' });
      const body = checked.body ?? {};
      const typeError = route!.check?.(body);
      if (typeError) return sendJson(res, 400, { detail: `${path}: ${typeError}` });
      const reply = route!.handle({ body, origin: `http://${req.headers.host}`, token });
      sendJson(res, reply.status ?? 200, reply.body);
    } catch {
      sendJson(res, 500, { detail: 'Stand-in server error' });
    }
  });

  const url = await listen(server, port, host);
  return { url, state, close: () => closeServer(server) };
}

function tokenOf(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Token ') ? header.slice('Token '.length) : '';
}

/** Questions of the asked subject, the first `count` of each chapter, with media addresses made absolute. */
function chooseQuestions(subject: unknown, counts: Array<[unknown, string | 0]>, origin: string) {
  return counts.flatMap(([code, count]) => {
    const wanted = count === 0 ? 0 : Number.parseInt(count, 10) || 0;
    return demoQuestions
      .filter((q) => q.subject === subject && q.chapterCode === code)
      .slice(0, wanted)
      .map(({ chapterCode: _code, ...question }) => withMediaOrigin(question, origin));
  });
}

function withMediaOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value), (_key, field) => (typeof field === 'string' && field.startsWith('/media/') ? `${origin}${field}` : field));
}

function serveMedia(path: string, res: import('node:http').ServerResponse) {
  const sub = path.slice('/media/'.length).split('/').map((part) => basename(part));
  const file = join(MEDIA_DIR, ...sub);
  if (!existsSync(file)) return sendJson(res, 404, { detail: 'Not found' });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': file.endsWith('.png') ? 'image/png' : 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
