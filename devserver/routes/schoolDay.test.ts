/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from '../instituteServer';

/**
 * One server runs for the whole file, so entries, announcements and marks pile up from test to
 * test. The checks therefore look for a contained entry or use a date of their own.
 */
let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token = '';

// The test runtime's global fetch has no network, so requests go over node:http.
function send(method: string, address: string, body?: unknown): Promise<{ status: number; type: string; body: any }> {
  // A refusal with status 400 resolves like any other answer; only a connection error rejects.
  return new Promise((resolve, reject) => {
    // Built anew for each request, so calls made after the login carry the token it returned.
    const headers = { 'Content-Type': 'application/json', Authorization: `Token ${token}` };
    const request = http.request(address, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const type = String(res.headers['content-type']);
        // Decoded only after joining, as a chunk may end in the middle of a character.
        const text = Buffer.concat(chunks).toString('utf8');
        // Only a JSON answer is parsed. Other types stay as text, which lets the same helper fetch
        // the QR picture, where just the type is of interest.
        resolve({ status: res.statusCode ?? 0, type, body: type.startsWith('application/json') ? JSON.parse(text) : text });
      });
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
/**
 * Adds the server's address to a path. The QR test uses send directly, because it is given a
 * complete address.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => send(method, `${server.url}${path}`, body);

beforeAll(async () => {
  server = await startInstituteServer({ port: 0 });
  token = (await call('POST', '//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterAll(() => server.close());

/**
 * A valid request to start from. A changed field replaces the value and keeps its place among the
 * keys, so the order of the keys stays the same in every case.
 */
const entry = (changes: Record<string, unknown> = {}) => ({
  timetable_batch: 'Class 11 Alpha',
  timetable_sub: 'Physics',
  timetable_date: '03-05-2026',
  timetable_timeStart: '21:05',
  timetable_timeEnd: '09:00',
  timetable_note: ' ',
  ...changes,
});

describe('the stand-in timetable and announcements', () => {
  it('stores a timetable entry with a month-first date and 24-hour times', async () => {
    expect((await call('POST', '/api/basicinformation/teacher_create_TimeTable/', entry())).status).toBe(200);
    // The fields are stored without their timetable_ prefix and with unchanged values: the date is
    // not reformatted and the note of a single space is not trimmed.
    expect(server.state.timeTableEntries).toContainEqual({
      batch: 'Class 11 Alpha',
      subject: 'Physics',
      date: '03-05-2026',
      timeStart: '21:05',
      timeEnd: '09:00',
      note: ' ',
    });
  });

  // The date 25-03-2026 is what fixes the month-first order, since 03-05-2026 could be read either
  // way. 02-30-2026 and 24:00 have the right shape but name no real day or hour, so a test of the
  // pattern's digits alone would let them through.
  it.each([
    ['a day-first date', { timetable_date: '25-03-2026' }, /timetable_date/],
    ['a year-first date', { timetable_date: '2026-03-05' }, /timetable_date/],
    ['a day that does not exist', { timetable_date: '02-30-2026' }, /timetable_date/],
    ['a 12-hour time', { timetable_timeStart: '9:05 PM' }, /HH:MM/],
    ['an hour past 23', { timetable_timeEnd: '24:00' }, /HH:MM/],
  ])('refuses %s', async (_case, changes, message) => {
    const answer = await call('POST', '/api/basicinformation/teacher_create_TimeTable/', entry(changes));
    expect(answer.status).toBe(400);
    // A date problem is reported by field name, a time problem by the expected format.
    expect(answer.body.detail).toMatch(message);
  });

  it('lists batch names and a batch subjects by name or by id list', async () => {
    expect((await call('GET', '/api/papers/teacher_create_test_batches/')).body.myBatches).toEqual([
      'Class 11 Alpha',
      'Class 12 Beta',
      'Dropper Batch',
    ]);
    const byName = await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: 'Dropper Batch' });
    expect(byName.body.subjects).toEqual(['Biology', 'Physics']);
    const byIds = await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: [11, 'DB-7'] });
    expect(byIds.body.subjects).toEqual(['Physics', 'Chemistry', 'Maths', 'Biology']);
    // An unknown id is refused with 400 instead of being answered with an empty subject list.
    expect((await call('POST', '/api/papers/teacher_create_test_subjects/', { batch: [99] })).status).toBe(400);
  });

  it('takes announcements to "All" or a batch by name only', async () => {
    expect((await call('POST', '/api/messages/teacher_create_announcement_final/', { batch_name: 'All', message: 'Hi' })).status).toBe(200);
    expect(server.state.createdAnnouncements).toContainEqual({ batch_name: 'All', message: 'Hi' });
    // The number 11 is a valid batch id for other routes, but this one takes names only.
    expect((await call('POST', '/api/messages/teacher_create_announcement_final/', { batch_name: 11, message: 'Hi' })).status).toBe(400);
  });
});

describe('the stand-in attendance', () => {
  it('answers a new picture address on every QR request', async () => {
    const first = (await call('GET', '/api/attendance/teacher_attendance_qr_code/')).body;
    const second = (await call('GET', '/api/attendance/teacher_attendance_qr_code/')).body;
    expect(first.status).toBe('success');
    // Two requests in a row must differ, so the address cannot be a fixed one.
    expect(first.url).not.toBe(second.url);
    // The first picture is fetched after the second address was handed out, so a newer code does
    // not take the older one away.
    expect((await send('GET', first.url)).type).toBe('image/png');
  });

  it('shows marks made by hand in the batch list and the records of that day only', async () => {
    // Three of the batch's four students get a mark; the one left out must show up as null in the
    // list below.
    const marks = [
      { studentId: 101, type: 'p' },
      { studentId: 103, type: 'hd' },
      { studentId: 104, type: 'a' },
    ];
    expect((await call('POST', '/api/attendance/mark_attendance_batch/', { date: '2025-12-31', student_id: marks })).status).toBe(200);
    const list = await call('POST', '/api/basicinformation/teacher_attendance_previous/', { batch_id: 11, date: '2025-12-31' });
    expect(list.body.students_list.map((s: { checked: unknown }) => s.checked)).toEqual(['p', null, 'hd', 'a']);
    const records = (await call('POST', '/api/attendance/teacher_get_attendance_datewise/', { date: '2025-12-31' })).body.attendance;
    // The array has to match in full: exactly three records, in the order the marks were sent, and
    // none for the unmarked student. An absent student has a record too, but no arrival time.
    expect(records).toEqual([
      expect.objectContaining({ name: 'Ravi Kumar', batch: 'Class 11 Alpha', presentType: 'p', markedBy: 'teacher' }),
      expect.objectContaining({ name: 'Arjun Das', presentType: 'hd' }),
      expect.objectContaining({ name: 'Sara Khan', presentType: 'a', arrival: '' }),
    ]);
    // The arrival carries the day that was marked, not the day of the test run, followed by a time
    // with a fraction and no time zone.
    expect(records[0].arrival).toMatch(/^2025-12-31T\d{2}:\d{2}:\d{2}\.\d+$/);
    const nextDay = await call('POST', '/api/attendance/teacher_get_attendance_datewise/', { date: '2026-01-01' });
    // Filtered by markedBy, so records of that day from another source do not disturb the check.
    expect(nextDay.body.attendance.filter((r: { markedBy: string }) => r.markedBy === 'teacher')).toEqual([]);
  });

  // The first case holds the right fields in the wrong order, which is enough for a refusal. 2025
  // is not a leap year, so 2025-02-29 has the right shape but does not exist.
  it.each([
    ['keys in the other order', { date: '2025-12-30', student_id: [{ type: 'p', studentId: 101 }] }],
    ['a caption instead of a code', { date: '2025-12-30', student_id: [{ studentId: 101, type: 'HF' }] }],
    ['an unknown student', { date: '2025-12-30', student_id: [{ studentId: 999, type: 'p' }] }],
    ['a day-first date', { date: '30-12-2025', student_id: [] }],
    ['a day that does not exist', { date: '2025-02-29', student_id: [] }],
  ])('refuses manual marks with %s', async (_case, body) => {
    expect((await call('POST', '/api/attendance/mark_attendance_batch/', body)).status).toBe(400);
  });

  // This route wants the id itself; the batch name, which the subject list accepts, is refused
  // here.
  it('refuses a batch list without a known batch id', async () => {
    expect(
      (await call('POST', '/api/basicinformation/teacher_attendance_previous/', { batch_id: 'Class 11 Alpha', date: '2025-12-31' })).status,
    ).toBe(400);
  });
});
