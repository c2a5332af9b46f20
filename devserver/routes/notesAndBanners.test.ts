/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from '../instituteServer';

type Answer = { status: number; body: any; type: string };

/**
 * One server serves the whole file, so notes and banners changed by one test are still there in
 * the next.
 */
let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;

/**
 * Sends one request and resolves with the status whatever it is, so refusals can be asserted; a
 * request error rejects.
 */
function call(method: string, path: string, body?: unknown, withToken = true): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (withToken) headers.Authorization = `Token ${token}`;
    const request = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const type = String(res.headers['content-type']);
        // JSON is parsed only when the content type says so and there is text, which leaves the
        // viewer's HTML page as a plain string.
        resolve({ status: res.statusCode ?? 0, body: type.startsWith('application/json') && text ? JSON.parse(text) : text, type });
      });
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  server = await startInstituteServer({ port: 0 });
  // Login goes without a token because there is none yet; its key becomes the token that later
  // calls send.
  token = (await call('POST', '//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' }, false)).body.key;
});
afterAll(() => server.close());

/**
 * The keys stand in the order the upload route expects, and the reversed copy below relies on
 * that.
 */
const note = {
  contentUrl: 'http://store.example/n.pdf',
  typeNote: 'pdf',
  title: 'T',
  description: 'D',
  batch: 'B',
  subject: 'S',
  chapter: 'C',
};

describe('the notes, banner and viewer stand-ins', () => {
  // The new note gets id 3 because two notes are built in, and this holds only while no earlier
  // test uploads one.
  it('records an uploaded note first in the list, and deletes a listed note by its id', async () => {
    expect((await call('POST', '/api/learning/teacher_note_upload/', note)).status).toBe(200);
    const listed = (await call('GET', '/api/recommendations/teacher_see_all_notes/')).body.notes_list;
    expect(listed[0]).toEqual({ id: 3, title: 'T', description: 'D', subject: 'S', chapter: 'C', typeNote: 'pdf', url: note.contentUrl });
    expect(listed[1].url).toBe(`${server.url}/media/notes/kinematics.pdf?version=2&part=1#page=1`);
    expect((await call('POST', '/api/recommendations/teacher_delete_note/', { note_id: 3 })).status).toBe(200);
    // The second delete finds nothing, and the single 3 in deletedNotes shows that a failed delete
    // is not recorded.
    expect((await call('POST', '/api/recommendations/teacher_delete_note/', { note_id: 3 })).status).toBe(404);
    expect(server.state.deletedNotes).toEqual([3]);
  });

  // The note rows change one thing at a time: spreading note keeps the key order while typeNote
  // changes, and the reversed copy keeps the values. The id '1' would name a listed note if it
  // were a number.
  it.each([
    ['a note of another type', '/api/learning/teacher_note_upload/', { ...note, typeNote: 'image' }],
    ['a note with its keys in another order', '/api/learning/teacher_note_upload/', Object.fromEntries(Object.entries(note).reverse())],
    ['a note id as text', '/api/recommendations/teacher_delete_note/', { note_id: '1' }],
    ['an empty banner list', '/api/basicinformation/teacher_update_banners/', { links: [] }],
    ['a banner list of non-texts', '/api/basicinformation/teacher_update_banners/', { links: [1] }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await call('POST', path, body)).status).toBe(400);
  });

  // The links are sent as 2 then 1, so a server that sorted them would fail.
  it('replaces the banner list whole and lists it back in order', async () => {
    await call('POST', '/api/basicinformation/teacher_update_banners/', { links: ['http://x/2.png', 'http://x/1.png'] });
    expect((await call('GET', '/api/basicinformation/teacher_get_banners/')).body).toEqual({
      banners: [{ link: 'http://x/2.png' }, { link: 'http://x/1.png' }],
    });
  });

  it('lists the batches by name, a batch’s subjects and a subject’s chapters', async () => {
    expect((await call('GET', '/api/papers/teacher_create_test_batches/')).body.myBatches).toContain('Class 11 Alpha');
    expect((await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: 'Dropper Batch' })).body).toEqual({
      subjects: ['Biology', 'Physics'],
    });
    const chapters = (
      await call('POST', '/api/papers/teacher_create_test_chapters_react/', { subject: 'Physics', klass: 'Class 11 Alpha' })
    ).body.chapters;
    expect(chapters[0]).toEqual(['Kinematics', 'PHY-01']);
  });

  it('shows the viewer page with the address it received, escaped, and records it', async () => {
    // The address holds &, quotes, angle brackets and #, so it must be encoded to arrive as one
    // url value, and the page must escape it again to show it as text.
    const address = 'http://x/a.pdf?b=1&c="<2>"#d';
    const page = await call('GET', `/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`, undefined, false);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain('<span id="received-url">http://x/a.pdf?b=1&amp;c=&quot;&lt;2&gt;&quot;#d</span>');
    expect(page.body).not.toContain('"<2>"');
    expect(server.state.viewedDocuments).toEqual([address]);
  });
});
