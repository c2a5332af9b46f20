/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from './instituteServer';

type Answer = { status: number; body: any; headers: http.IncomingHttpHeaders };

/**
 * Resolves for any HTTP status, so tests can inspect 400 and 401 answers; it rejects only on a
 * connection error. Leaving the token out sends no Authorization header at all, which differs from
 * sending an unknown one.
 */
function send(base: string, method: string, path: string, body?: string, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Token ${token}`;
    const request = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const json = String(res.headers['content-type']).startsWith('application/json');
        // Only JSON answers are parsed. Other content, such as a picture, and empty bodies stay as
        // text.
        resolve({ status: res.statusCode ?? 0, body: json && text ? JSON.parse(text) : text, headers: res.headers });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

let server: Awaited<ReturnType<typeof startInstituteServer>>;
/**
 * An undefined body sends no payload, while an object goes out with its keys in the order written,
 * which the key order case below depends on.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  send(server.url, method, path, body === undefined ? undefined : JSON.stringify(body), token);
/**
 * Tests sign in for themselves, so none relies on a token that another test has signed out.
 */
const signIn = async () =>
  (await call('POST', '//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key as string;

beforeAll(async () => {
  // Port 0 picks a free port, so a run does not collide with a server already using the default
  // one; server.url carries the real port.
  server = await startInstituteServer({ port: 0 });
});
afterAll(() => server.close());

describe('the stand-in institute server', () => {
  it('signs in at the "//api" address and issues a token that opens the other endpoints', async () => {
    const answer = await call('POST', '//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ name: 'Asha Rao', user_type: 'teacher', key: expect.stringMatching(/^[0-9a-f]{40}$/) });
    // The token just issued is used on a second endpoint, which shows that it was stored as a
    // session and not merely returned in the right format.
    const batches = await call('GET', '/api/papers/get_teacher_batches_new/', undefined, answer.body.key);
    expect(batches.status).toBe(200);
    expect(batches.body.batches[0]).toEqual({ name: 'Class 11 Alpha', id: 11 });
  });

  // Each row gives a label, method, path, body, expected status and a pattern for the message. The
  // single-slash row fails because routes are looked up by exact path, and the key order row fails
  // before its password is looked at.
  it.each([
    ['wrong credentials', 'POST', '//api/membership/custom_login/', { username: 'teacher', password: 'nope' }, 400, /credentials/],
    [
      'sign-in with one slash',
      'POST',
      '/api/membership/custom_login/',
      { username: 'teacher', password: 'vindara123' },
      400,
      /Unknown path/,
    ],
    [
      'body keys in another order',
      'POST',
      '//api/membership/custom_login/',
      { password: 'x', username: 'teacher' },
      400,
      /\[password, username\] differ from \[username, password\]/,
    ],
    [
      'a missing key',
      'POST',
      '/api/papers/teacher_one_click_chapters_react/',
      { subject: 'Physics' },
      400,
      /\[subject\] differ from \[subject, batch\]/,
    ],
    ['the wrong method', 'GET', '/api/papers/teacher_one_click_subjectlogo/', undefined, 400, /takes POST, not GET/],
    [
      'a wrongly typed value',
      'POST',
      '/api/papers/teacher_one_click_final/',
      { batch: 'B', subject: 'S', quest_ids: '1,2' },
      400,
      /quest_ids/,
    ],
  ])('answers 400 naming the difference for %s', async (_case, method, path, body, status, message) => {
    // Every case sends a valid token because the server checks the session before it checks value
    // types. Without one, the quest_ids row would get 401 instead of the 400 it expects.
    const token = await signIn();
    const answer = await call(method, path, body, token);
    expect(answer.status).toBe(status);
    // The pattern runs over the whole answer as JSON text, so it does not depend on which field
    // holds the message.
    expect(JSON.stringify(answer.body)).toMatch(message);
  });

  // Every ordinary object inherits these names, so looking them up in a plain object would find
  // something. The empty lists show that batch and subject names are not resolved that way, and
  // the last check covers the route path.
  it.each(['constructor', '__proto__', 'toString'])('treats the name %s as just an unknown name', async (name) => {
    const token = await signIn();
    const subjects = await call('POST', '/api/papers/teacher_one_click_subjectlogo/', { oneclickbatches: name }, token);
    expect(subjects).toMatchObject({ status: 200, body: { subjects: [] } });
    const chapters = await call('POST', '/api/papers/teacher_one_click_chapters_react/', { subject: name, batch: 'Class 11 Alpha' }, token);
    expect(chapters).toMatchObject({ status: 200, body: { chapters: [] } });
    expect((await call('GET', `/${name}`, undefined, token)).status).toBe(400);
  });

  it('answers 401 to an unknown or missing token, and honours sign-out', async () => {
    const token = await signIn();
    // The first call sends a token that was never issued and the second sends none; both must be
    // refused alike.
    expect((await call('GET', '/api/basicinformation/teacher_institute_details/', undefined, 'forged')).status).toBe(401);
    expect((await call('GET', '/api/basicinformation/teacher_institute_details/')).status).toBe(401);
    expect((await call('POST', '//api/membership/custom_logout/', undefined, token)).status).toBe(200);
    // The same token that signed out is tried again, proving that the server dropped the session.
    expect((await call('GET', '/api/basicinformation/teacher_institute_details/', undefined, token)).status).toBe(401);
    // The server and its records are shared by all tests here, so only the latest entry is
    // checked.
    expect(server.state.signOuts.at(-1)).toEqual({ tokenSent: true, knownSession: true });
  });

  it('lets the web build call it from another origin', async () => {
    // A browser sends its preflight without the token, so this must succeed with no sign-in. The
    // allowed headers must name Authorization, or the browser would block the real request.
    const preflight = await send(server.url, 'OPTIONS', '/api/papers/get_teacher_batches_new/');
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  it('chooses one-click questions per chapter count and records the created test', async () => {
    const token = await signIn();
    // Each pair is a chapter code and a question count, given as text or as a number. The counts
    // 2, 0 and '0' must yield exactly two questions, so a zero in either form selects nothing.
    const chosen = await call(
      'POST',
      '/api/papers/teacher_one_click_confirm_reacttwo/',
      {
        subject: 'Physics',
        batch: 'Class 11 Alpha',
        chapters: [
          ['PHY-01', '2'],
          ['PHY-02', 0],
          ['PHY-03', '0'],
        ],
      },
      token,
    );
    expect(chosen.body.questions).toHaveLength(2);
    // JSON has no undefined, so this checks that the key is absent from every question sent to the
    // client.
    expect(chosen.body.questions.every((q: { chapterCode?: string }) => q.chapterCode === undefined)).toBe(true);
    // The chosen ids go straight into the create call, following the app's two steps, and must
    // come back unchanged in the recorded test.
    const ids = chosen.body.questions.map((q: { id: number }) => q.id);
    expect(
      (await call('POST', '/api/papers/teacher_one_click_final/', { batch: 'Class 11 Alpha', subject: 'Physics', quest_ids: ids }, token))
        .status,
    ).toBe(200);
    expect(server.state.createdTests.at(-1)).toMatchObject({ batch: 'Class 11 Alpha', subject: 'Physics', quest_ids: ids });
  });

  it('serves subject logos at addresses of its own', async () => {
    const token = await signIn();
    const { body } = await call('POST', '/api/papers/teacher_one_click_subjectlogo/', { oneclickbatches: 'Class 11 Alpha' }, token);
    // The URL constructor throws on a relative address, so this also requires the logo to be
    // absolute. Only its path is requested, without a token, because media is served before the
    // session check.
    const logo = new URL(body.subjects[0].logo);
    const picture = await send(server.url, 'GET', logo.pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
