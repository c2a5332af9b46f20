/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from '../instituteServer';

let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;

/**
 * `authorization` is optional because the login has no token to send yet; the other requests go
 * through `post`, which adds it.
 */
function send(path: string, body: unknown, authorization?: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization) headers.Authorization = authorization;
    const request = http.request(`${server.url}${path}`, { method: 'POST', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

const post = (path: string, body: unknown) => send(path, body, `Token ${token}`);

beforeAll(async () => {
  // The server is shared by all tests here, so created tests pile up. That is why the tests below
  // take the newest entry with `at(-1)` instead of the first.
  server = await startInstituteServer({ port: 0 });
  token = (await send('//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterAll(() => server.close());

const SUBJECTS = '/api/papers/teacher_create_test_subjects/';
const QUESTIONS = '/api/papers/teacher_create_test_questions_react_two/';
const SELECTED = '/api/papers/teacher_create_test_final_react/';
const SUBMIT = '/api/papers/teacher_multiple_batch_create_test/';
const DATES = '/api/basicinformation/teacher_analysis_showTests/';
const RANK = '/api/papers/teacher_test_ranking/';
const STUDENTS = '/api/basicinformation/teacher_analysis_sendStudents/';

/**
 * A submission the server accepts: batch ids of both types, the duration as text, the day first in
 * the date, and question ids joined by commas. An override replaces one field, so each refusal has
 * one cause.
 */
const submission = (overrides: Record<string, unknown> = {}) => ({
  batch: [11, 'DB-7'],
  time: '60',
  date: '05-01-2027',
  quest_list: '101,20001,301',
  ...overrides,
});

describe('the custom-test routes', () => {
  it('take a batch as a name or as an array of ids, and list the subjects of all the batches', async () => {
    // Subjects are merged without repeats in the order of the batches: three from batch 11, then
    // Biology from 'DB-7'.
    expect((await post(SUBJECTS, { batch: [11, 'DB-7'] })).body.subjects).toEqual(['Physics', 'Chemistry', 'Maths', 'Biology']);
    expect((await post(SUBJECTS, { batch: 'Class 12 Beta' })).body.subjects).toEqual(['Physics', 'Maths', 'Organic_Chemistry-Part-2']);
  });

  // Wrong shapes and wrong values are both covered: '2027-01-05' fails by its order, while
  // '30-02-2027' has the right shape but names a day February lacks.
  it.each([
    ['a batch id list with an unknown id', SUBJECTS, { batch: [11, 99] }],
    ['an empty batch id list', SUBJECTS, { batch: [] }],
    ['a chapter code that is not text', QUESTIONS, { subject: 'Physics', klass: [11], chapter: ['PHY-01'] }],
    ['ids joined with a blank', SELECTED, { questions_list: '101, 102' }],
    ['ids as an array', SELECTED, { questions_list: [101, 102] }],
    ['a batch name where ids are needed', SUBMIT, submission({ batch: 'Class 11 Alpha' })],
    ['a date that is no calendar day', SUBMIT, submission({ date: '30-02-2027' })],
    ['a date year first', SUBMIT, submission({ date: '2027-01-05' })],
    ['a date without leading zeros', SUBMIT, submission({ date: '5-1-2027' })],
    ['an empty duration', SUBMIT, submission({ time: '' })],
    ['a duration as a number', SUBMIT, submission({ time: 60 })],
    ['an unknown question', SUBMIT, submission({ quest_list: '101,999999' })],
  ])('refuse %s', async (_case, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('answer the chosen questions in the order asked', async () => {
    // The ids are neither ascending nor grouped, so an answer sorted by id would fail.
    const answer = await post(SELECTED, { questions_list: '301,101,20001' });
    expect(answer.body.questions.map((q: { id: number }) => q.id)).toEqual([301, 101, 20001]);
  });

  it('date, rank and fill a created test for each of its batches', async () => {
    expect((await post(SUBMIT, submission())).status).toBe(200);
    const created = (server.state.customTests as Array<{ id: number }>).at(-1)!;
    // The test was submitted with ids 11 and 'DB-7' but is looked up by batch name, so both ids
    // must have been turned into names.
    for (const batch of ['Class 11 Alpha', 'Dropper Batch']) {
      expect((await post(DATES, { batch, subject: 'Physics' })).body.ids).toContainEqual([created.id, '05-01-2027']);
    }
    // A batch that was not chosen must not list the test.
    expect((await post(DATES, { batch: 'Class 12 Beta', subject: 'Physics' })).body.ids).not.toContainEqual([created.id, '05-01-2027']);
    const ranks = (await post(RANK, { test_id: created.id })).body.studentMarks;
    // The test id goes out as text here and as a number for the ranking; both forms must find the
    // same test.
    const students = (await post(STUDENTS, { test_id: String(created.id) })).body.students;
    // Both sides are sorted because the ranking may order students differently; what matters is
    // that the same names appear.
    expect(ranks.map((line: { student: string }) => line.student).sort()).toEqual(students.map((s: { name: string }) => s.name).sort());
    // The set shows that each chosen batch contributes at least one student and no other batch
    // does.
    expect(new Set(students.map((s: { klass: { name: string } }) => s.klass.name))).toEqual(new Set(['Class 11 Alpha', 'Dropper Batch']));
    for (const line of ranks) {
      expect(line.totalAttempted).toBe(line.right + line.wrong);
      // The submission has three questions, so nobody can have attempted more.
      expect(line.totalAttempted).toBeLessThanOrEqual(3);
    }
  });

  it('list a one-click test under its batch and subject too', async () => {
    const oneClick = await post('/api/papers/teacher_one_click_final/', { batch: 'Class 12 Beta', subject: 'Maths', quest_ids: [801] });
    expect(oneClick.status).toBe(200);
    // One-click tests are recorded in `createdTests`, apart from `customTests`, yet both kinds
    // must turn up in the same analysis routes.
    const { id } = (server.state.createdTests as Array<{ id: number }>).at(-1)!;
    const dates = (await post(DATES, { batch: 'Class 12 Beta', subject: 'Maths' })).body.ids;
    // Each entry starts with the test id, and the rest is ignored here.
    expect(dates.map(([testId]: [number]) => testId)).toContain(id);
    expect((await post(STUDENTS, { test_id: id })).body.students).toHaveLength(3);
  });
});
