/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from '../instituteServer';

/**
 * Both variables are replaced before each test, and `call` reads them at the moment of a request,
 * so a test reaches the server started for it.
 */
let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;

// The test runtime's fetch is the app's, without a network: requests go over node:http.
function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    // The header is built anew for every call. The login itself therefore goes out before a fresh
    // token exists, with "Token undefined" in the first test.
    const headers = { 'Content-Type': 'application/json', Authorization: `Token ${token}` };
    const request = http.request(`${server.url}${path}`, { method, headers }, (answer) => {
      // The chunks are joined as bytes and decoded once, because a character of several bytes may
      // be split between two chunks.
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Any status resolves, so a 400 comes back as a value to compare; only a failed request
      // rejects.
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const get = async (path: string) => (await call('GET', path)).body;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which `server.url` then carries. A new server for
  // each test keeps created batches, placed students and added subjects out of the next one, whose
  // expected counts rest on the demo data.
  server = await startInstituteServer({ port: 0 });
  token = (await call('POST', '//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterEach(() => server.close());

const batchNames = async () => (await get('/api/papers/get_teacher_batches_new/')).batches.map((b: { name: string }) => b.name);

describe('the classroom stand-in', () => {
  it('shows a created batch on the dashboard, in the pickers, the edit lists and with its subjects', async () => {
    const choices = await get('/api/basicinformation/teacher_create_batch1/');
    // Ids are numbers for some entries and texts for others, and the comparison is strict about
    // it: 'T-9' here, 3 in the refusals below.
    expect(choices.teachers).toContainEqual({ name: 'Vikram Sen', id: 'T-9' });
    const created = await call('POST', '/api/basicinformation/teacher_create_batch_final/', {
      batch_name: 'Evening Batch',
      subjects: ['Maths', 'Biology'],
      teacher_id: 'T-9',
    });
    expect(created.status).toBe(200);
    expect((await get('/api/basicinformation/teacher_institute_details/')).batches).toContain('Evening Batch');
    expect(await batchNames()).toContain('Evening Batch');
    expect((await get('/api/basicinformation/teacher_edit_batch_2/')).klasses).toContain('Evening Batch');
    // The confirmation page pairs the name with its id, since placements are sent by id. The
    // number 13 is compared by type too, so '13' would fail.
    expect((await get('/api/membership/teacher_confirmation_detail/')).batches).toContainEqual({ name: 'Evening Batch', id: 13 });
    expect((await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: 'Evening Batch' })).body.subjects).toEqual([
      'Maths',
      'Biology',
    ]);
    // This route takes the name under its own key and answers objects, so the subject names are
    // picked out before their order is compared.
    const logos = (await call('POST', '/api/papers/teacher_one_click_subjectlogo/', { oneclickbatches: 'Evening Batch' })).body.subjects;
    expect(logos.map((s: { subject: string }) => s.subject)).toEqual(['Maths', 'Biology']);
  });

  // Every row spoils one field and leaves the others acceptable, so the refusal can be put down to
  // that field. '3' fails although 3 is a teacher, which shows that ids are not converted.
  it.each([
    ['an unknown teacher', { batch_name: 'X', subjects: ['Maths'], teacher_id: 99 }],
    ['a teacher id of the wrong type', { batch_name: 'X', subjects: ['Maths'], teacher_id: '3' }],
    ['no subject', { batch_name: 'X', subjects: [], teacher_id: 3 }],
    ['subjects as one text', { batch_name: 'X', subjects: 'Maths', teacher_id: 3 }],
    ['a name in use', { batch_name: 'Class 11 Alpha', subjects: ['Maths'], teacher_id: 3 }],
  ])('refuses a batch with %s', async (_case, body) => {
    expect((await call('POST', '/api/basicinformation/teacher_create_batch_final/', body)).status).toBe(400);
    // Still three batches means the refused request left nothing behind.
    expect(await batchNames()).toHaveLength(3);
  });

  it('places pending students by batch id and keeps them placed', async () => {
    const { confirmations } = await get('/api/membership/teacher_confirmation_detail/');
    expect(confirmations).toContainEqual({ id: 905, student: { first_name: 'Anita (Jr.)', username: 'anitajr105' } });
    // The entry names the batch by id and the student by the confirmation's id, 905, not by the
    // student's own id, 105.
    const placed = await call('POST', '/api/membership/teacher_confirmation_final2/', {
      confirmation: [{ batchid: 'DB-7', confirmationid: 905 }],
    });
    expect(placed.status).toBe(200);
    const after = await get('/api/membership/teacher_confirmation_detail/');
    expect(after.confirmations.map((c: { id: number }) => c.id)).toEqual([906, 907]);
    const students = (await get('/api/basicinformation/teacher_student_list/')).students;
    // The student list goes by the student's own id, and batch id 'DB-7' shows up there as the
    // name 'Dropper Batch'.
    expect(students).toContainEqual(expect.objectContaining({ id: 105, name: 'Anita (Jr.)', klass: { name: 'Dropper Batch' } }));
  });

  // JSON.stringify writes keys in the order they were set, so the first row differs from a good
  // placement in nothing but key order. Confirmation 901 is not among the pending ones.
  it.each([
    ['keys out of order', [{ confirmationid: 905, batchid: 11 }]],
    ['a batch id of the wrong type', [{ batchid: '11', confirmationid: 905 }]],
    ['a confirmation already placed', [{ batchid: 11, confirmationid: 901 }]],
  ])('refuses a placement with %s', async (_case, confirmation) => {
    expect((await call('POST', '/api/membership/teacher_confirmation_final2/', { confirmation })).status).toBe(400);
    expect((await get('/api/membership/teacher_confirmation_detail/')).confirmations).toHaveLength(3);
  });

  it('finds students by name and moves them by batch name', async () => {
    // The search ignores case and matches part of a name: 'MEE' finds 'Meera Nair'. The move below
    // does not, so 'class 12 beta' is refused and 'Class 12 Beta' accepted.
    const found = (await call('POST', '/api/basicinformation/edit_batch_search/', { name: 'MEE' })).body;
    expect(found).toEqual([{ id: 902, name: 'Meera Nair', student: { username: 'meera102' }, batch: { name: 'Class 11 Alpha' } }]);
    expect(
      (await call('POST', '/api/basicinformation/teacher_edit_batch_final/', { confirmation_list: [[902, 'class 12 beta']] })).status,
    ).toBe(400);
    expect(
      (await call('POST', '/api/basicinformation/teacher_edit_batch_final/', { confirmation_list: [[902, 'Class 12 Beta']] })).status,
    ).toBe(200);
    const list = (await get('/api/basicinformation/teacher_edit_batch_all_students/')).student_confirmation_list;
    expect(list).toContainEqual(expect.objectContaining({ id: 902, batch: { name: 'Class 12 Beta' } }));
    // The move used confirmation id 902, while the profile is asked for by student id 102; both
    // must lead to the same student.
    const profile = (await call('POST', '/api/basicinformation/teacher_get_student_details/', { student_id: 102 })).body;
    expect(profile.studentDetails.batch).toBe('Class 12 Beta');
  });

  it('adds a subject once, refuses it again with a message, and deletes it by name', async () => {
    const add = () => call('POST', '/api/learning/add_subjects/', { batch_id: 'DB-7', subject: 'Botany' });
    expect((await add()).body).toEqual({ status: 'success', message: 'Subject added' });
    // The second attempt is told apart by the body's status and message; the HTTP status is not
    // compared here.
    expect((await add()).body).toEqual({ status: 'failed', message: 'Botany is already a subject of Dropper Batch' });
    const subjects = async () =>
      (await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: 'Dropper Batch' })).body.subjects;
    // A new subject goes to the end of the batch's list.
    expect(await subjects()).toEqual(['Biology', 'Physics', 'Botany']);
    expect((await get('/api/basicinformation/teacher_create_batch1/')).subjects).toContain('Botany');
    expect((await call('POST', '/api/learning/teacher_delete_subject/', { subject: 'Botany' })).status).toBe(200);
    expect(await subjects()).toEqual(['Biology', 'Physics']);
    // Several batches give one list without repeats, in the order first met: batch 11 brings
    // Physics, Chemistry and Maths, then 'DB-7' adds just Biology, as its Physics is already
    // there.
    expect((await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: [11, 'DB-7'] })).body.subjects).toEqual([
      'Physics',
      'Chemistry',
      'Maths',
      'Biology',
    ]);
  });

  it('puts the demo institute back on a reset', async () => {
    await call('POST', '/api/basicinformation/teacher_create_batch_final/', {
      batch_name: 'Evening Batch',
      subjects: ['Maths'],
      teacher_id: 3,
    });
    // With 906 placed, two confirmations are left pending, so the three expected after the reset
    // prove that placements are undone as well as batches.
    await call('POST', '/api/membership/teacher_confirmation_final2/', { confirmation: [{ batchid: 11, confirmationid: 906 }] });
    expect((await call('POST', '/__stand-in__/classroom/reset')).status).toBe(200);
    expect(await batchNames()).toEqual(['Class 11 Alpha', 'Class 12 Beta', 'Dropper Batch']);
    expect((await get('/api/membership/teacher_confirmation_detail/')).confirmations).toHaveLength(3);
  });
});
