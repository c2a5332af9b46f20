/** @jest-environment node */
import http from 'node:http';
import { startInstituteServer } from '../instituteServer';
import { isCalendarDate } from './calendar';

let server: Awaited<ReturnType<typeof startInstituteServer>>;
let token: string;
/**
 * Posts a body as JSON and resolves with the status and the parsed answer whatever the status is,
 * so tests can examine refusals; only a failed connection rejects.
 */
function call(path: string, body: unknown): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', Authorization: `Token ${token}` };
    const request = http.request(`${server.url}${path}`, { method: 'POST', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address is
  // then read from server.url.
  server = await startInstituteServer({ port: 0 });
  // The token is still undefined while this first call is sent, so the login has to be answered
  // without a valid one. Later calls use the key it returns.
  token = (await call('//api/membership/custom_login/', { username: 'teacher', password: 'vindara123' })).body.key;
});
afterAll(() => server.close());

// 2028 is a leap year and 2027 is not, hence the two answers for 29 February. '1-5-2027' fails on
// the two-digit pattern, while '2027-04-31' fits the pattern but rolls over to 1 May, so its month
// no longer agrees.
it.each([
  ['12-31-2026', 'M-D-Y', true],
  ['02-29-2028', 'M-D-Y', true],
  ['02-29-2027', 'M-D-Y', false],
  ['13-01-2027', 'M-D-Y', false],
  ['1-5-2027', 'M-D-Y', false],
  ['2027-01-05', 'M-D-Y', false],
  ['2027-01-05', 'Y-M-D', true],
  ['2027-04-31', 'Y-M-D', false],
] as const)('the stand-in takes %p as a %s date: %p', (text, order, real) => {
  expect(isCalendarDate(text, order)).toBe(real);
});

/**
 * A body that the create route accepts; the refusal cases change one field of it each, so the
 * refusal can only come from that field. The start lies after the end on purpose of no check: the
 * route tests each date alone.
 */
const fine = {
  batch: 11,
  subject: 'Physics',
  title: 'T',
  description: 'D',
  descriptionFile: '',
  startDate: '01-04-2027',
  endDate: '01-02-2027',
  status: 'l',
};

// Each case is well formed JSON with the right keys in the right order, so it gets past the key
// check and is refused for a value. 'live' on an edit shows that the words of the list answers are
// not valid as request codes, which are 'l' and 'nl'.
describe('the stand-in refuses what the real server would', () => {
  it.each([
    ['create with a day-month-year date', '/api/attendance/teacher_create_assignment/', { ...fine, startDate: '25-01-2027' }, /startDate/],
    ['create with a batch name', '/api/attendance/teacher_create_assignment/', { ...fine, batch: 'Class 11 Alpha' }, /batch/],
    [
      'create with a file that is not an address',
      '/api/attendance/teacher_create_assignment/',
      { ...fine, descriptionFile: 'file:///x' },
      /descriptionFile/,
    ],
    ['create not live', '/api/attendance/teacher_create_assignment/', { ...fine, status: 'nl' }, /status/],
    [
      'edit with the list status',
      '/api/attendance/teacher_edit_assignment/',
      { assignment_id: 301, startDate: '01-04-2027', endDate: '01-05-2027', status: 'live' },
      /status/,
    ],
    [
      'a grade D',
      '/api/attendance/teacher_edit_individual_student_assignment/',
      { student_assignment_id: 9001, grade: 'D', remark: '', status: 's' },
      /grade/,
    ],
    [
      'fees as numbers',
      '/api/feesmanagement/set_up_fees/',
      { student_id: 1101, fees_paid: 10, total_fees: '20', due_date: '' },
      /fees_paid/,
    ],
    [
      'a month-day-year due date',
      '/api/feesmanagement/set_up_fees/',
      { student_id: 1101, fees_paid: '', total_fees: '20', due_date: '02-10-2027' },
      /due_date/,
    ],
  ])('%s', async (_case, path, body, reason) => {
    const answer = await call(path, body);
    expect(answer.status).toBe(400);
    // The reason must name the field at fault, since a 400 alone could also come from another
    // check.
    expect(answer.body.detail).toMatch(reason);
  });

  it('keeps what it took: a created assignment is listed live with pending submissions for the batch', async () => {
    expect((await call('/api/attendance/teacher_create_assignment/', fine)).status).toBe(200);
    const { assignments } = (await call('/api/attendance/teacher_list_assignment/', { batch_id: 11 })).body;
    // The create answer carries no id, so the new assignment is found in the list by its title.
    const made = assignments.find((a: { title: string }) => a.title === 'T');
    expect(made).toMatchObject({ subject: 'Physics', startDate: '01-04-2027', endDate: '01-02-2027', status: 'live' });
    const submissions = (await call('/api/attendance/teacher_show_all_student_assignment/', { assignment_id: made.id })).body
      .student_assignment_list;
    // Batch 11 has four demo students, and each gets a record although none has handed in work.
    expect(submissions).toHaveLength(4);
    expect(submissions[0]).toMatchObject({ grade: '', status: '', remark: '', completeDate: '' });
    // A text id is a valid batch id too; without assignments it gives an empty list and not a
    // refusal.
    expect((await call('/api/attendance/teacher_list_assignment/', { batch_id: 'DB-7' })).body.assignments).toEqual([]);
  });

  it('answers the fees with the amount due worked out after an update', async () => {
    // The student id goes in as a text here and as a number in the refusal cases. Amounts have to
    // be texts.
    expect(
      (await call('/api/feesmanagement/set_up_fees/', { student_id: '1103', fees_paid: '500', total_fees: '2000', due_date: '2027-02-28' }))
        .status,
    ).toBe(200);
    const { feesInfo } = (await call('/api/feesmanagement/batch_fees_details/', { batch_id: 11 })).body;
    // The amounts come back as the texts that were sent, but dueAmount is a computed number: 2000
    // - 500 = 1500.
    expect(feesInfo.find((s: { name: string }) => s.name === 'Kabir (Jr.) Nair').feesInformation).toEqual({
      totalFees: '2000',
      amountPaid: '500',
      dueDate: '2027-02-28',
      dueAmount: 1500,
    });
  });
});

// toEqual compares the order as well as the names. Several ids give one merged list in which
// 'Physics' stands once, and an unknown name gives an empty list.
it.each([
  ['a batch name', 'Class 12 Beta', ['Physics', 'Maths', 'Organic_Chemistry-Part-2']],
  ['batch ids', [11, 'DB-7'], ['Physics', 'Chemistry', 'Maths', 'Biology']],
  ['an unknown name', 'Nobody', []],
])('lists the subjects of %s', async (_case, batch, subjects) => {
  expect((await call('/api/papers/teacher_create_test_subjects/', { batch })).body).toEqual({ subjects });
});
