/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from '../instituteServer';

/**
 * Shared by both groups below, so packages and classes made in one test stay for the next.
 */
let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;

// jest-expo's fetch is the app's polyfill; the stand-in is called over plain HTTP.
function call(path: string, body?: unknown): Promise<{ status: number; body: any }> {
  // A call without a body is a GET and one with a body a POST. Each answer is parsed as JSON, so
  // the helper suits only routes that reply with it.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${path}`,
      { method: body === undefined ? 'GET' : 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Token ${token}` } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  server = await startInstituteServer({ port: 0 });
  // The header is built from token even for the login, so it starts as empty text and not as
  // undefined.
  token = '';
  token = (await call('//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterAll(() => server.close());

const learning = (name: string) => `/api/learning/${name}/`;

describe('the stand-in package routes', () => {
  // The spaces around the name and the leading zero of the price would be lost by trimming or
  // number conversion, so they show that texts are stored as typed.
  it('keeps a created package with the texts as typed and shows its saved contents in its details', async () => {
    expect((await call(learning('teacher_create_package'), { package_name: ' Mock Tests ', price: '0499', validFor: '30' })).status).toBe(
      200,
    );
    const listed = (await call(learning('teacher_get_packages'))).body.packages;
    const created = listed.find((p: { name: string }) => p.name === ' Mock Tests ');
    expect(created).toEqual({ id: expect.any(Number), name: ' Mock Tests ', price: '0499', validFor: '30' });

    const before = (await call(learning('teacher_get_all_videos_package'), { package_id: created.id })).body.videos;
    expect(before.every((item: { inPackage: boolean }) => item.inPackage === false)).toBe(true);
    // The first and third are chosen so that the gap shows in the marks below: true, false, true.
    // That expectation also fixes the number of videos at three.
    const ids = [before[0].id, before[2].id];
    expect((await call(learning('teacher_add_package_videos'), { package_id: created.id, video_ids: ids })).status).toBe(200);
    const after = (await call(learning('teacher_get_all_videos_package'), { package_id: created.id })).body.videos;
    expect(after.map((item: { inPackage: boolean }) => item.inPackage)).toEqual([true, false, true]);

    const detail = (await call(learning('teacher_get_detail_package'), { package_id: created.id })).body;
    expect(detail).toMatchObject({ name: ' Mock Tests ', price: '0499', validFor: '30', tests: [], notes: [] });
    expect(detail.videos.map((v: { id: number }) => v.id)).toEqual(ids);
    // The newest save is the last entry, and it must hold the kind, the package and the ids as
    // sent.
    expect(server.state.packageContentSaves.at(-1)).toEqual({ kind: 'videos', package_id: created.id, ids });

    // Saving an empty list clears the package, which shows that a save replaces the contents and
    // does not add to them.
    expect((await call(learning('teacher_add_package_videos'), { package_id: created.id, video_ids: [] })).status).toBe(200);
    expect((await call(learning('teacher_get_detail_package'), { package_id: created.id })).body.videos).toEqual([]);
  });

  // The status is 400 for all of these, so the pattern tells which rule refused the request. One
  // message about list order covers ids that are swapped, repeated, of another kind or not in an
  // array.
  it.each([
    ['a package id sent as text', 'teacher_get_detail_package', { package_id: '1' }, /package_id/],
    ['an unknown package', 'teacher_get_all_tests_package', { package_id: 999 }, /package_id/],
    ['ids out of list order', 'teacher_add_package_tests', { package_id: 1, tests_id: [703, 701] }, /list order/],
    ['an id twice', 'teacher_add_package_notes', { package_id: 1, notes_ids: [901, 901] }, /list order/],
    ['an id of another kind', 'teacher_add_package_notes', { package_id: 1, notes_ids: [701] }, /list order/],
    ['ids as one text', 'teacher_add_package_videos', { package_id: 1, video_ids: '801' }, /list order/],
    ['a price as a number', 'teacher_create_package', { package_name: 'A', price: 10, validFor: '3' }, /texts/],
    ['an empty name', 'teacher_create_package', { package_name: '', price: '10', validFor: '3' }, /texts/],
  ])('refuses %s', async (_case, name, body, message) => {
    const answer = await call(learning(name), body);
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(message);
  });

  // Tests and notes too come back under the key videos, so the marks are read from there. Package
  // 1 starts with tests 701 and 703, and the refused saves above must not have changed that.
  it('answers every content list under `videos`, with the marks of what the package holds', async () => {
    const tests = (await call(learning('teacher_get_all_tests_package'), { package_id: 1 })).body;
    expect(Object.keys(tests)).toEqual(['videos']);
    expect(tests.videos.filter((t: { inPackage: boolean }) => t.inPackage).map((t: { id: number }) => t.id)).toEqual([701, 703]);
    const notes = (await call(learning('teacher_get_all_notes_package'), { package_id: 2 })).body;
    expect(notes.videos[0]).toMatchObject({ id: 901, inPackage: true, title: expect.any(String), description: expect.any(String) });
  });
});

describe('the stand-in live-class routes', () => {
  // Id 1 names a package, while 0 stands for all of them because packages exist.
  it('starts a class for a package or for all packages and stops each once', async () => {
    const first = await call(learning('teacher_go_live'), { title: ' Kinematics ', package_id: 1 });
    const all = await call(learning('teacher_go_live'), { title: 'Revision', package_id: 0 });
    expect(first).toEqual({ status: 200, body: { video_id: expect.any(Number) } });
    expect(all.status).toBe(200);
    const id = first.body.video_id;
    expect((await call(learning('teacher_stop_live_video'), { video_id: id })).status).toBe(200);
    const again = await call(learning('teacher_stop_live_video'), { video_id: id });
    expect(again.status).toBe(400);
    expect(again.body.detail).toMatch(/stopped already/);
    // stops is still 1 after the refused second stop, and the title keeps its spaces.
    expect(server.state.liveClasses).toContainEqual({ video_id: id, title: ' Kinematics ', package_id: 1, stops: 1 });
  });

  // 'all' is accepted only while there are no packages, and the server starts with some.
  it.each([
    ['"all" while packages exist', { title: 'T', package_id: 'all' }, /package_id/],
    ['an unknown package', { title: 'T', package_id: 77 }, /package_id/],
    ['a package id as text', { title: 'T', package_id: '1' }, /package_id/],
    ['a title that is no text', { title: 5, package_id: 1 }, /title/],
  ])('refuses a class for %s', async (_case, body, message) => {
    const answer = await call(learning('teacher_go_live'), body);
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(message);
  });

  // Ids are given out from 9001 upwards, so 1 is never a started class.
  it('refuses to stop a class it never started', async () => {
    expect((await call(learning('teacher_stop_live_video'), { video_id: 1 })).status).toBe(400);
  });
});
