/** Demo students of each batch with their fees, in every form the real server sends figures. */

export type DemoFees = { totalFees?: unknown; amountPaid?: unknown; dueDate?: unknown; dueAmount?: unknown };
/**
 * A student id may be a number or text ('1103' beside 1101), so compare ids only after bringing
 * both to one form. `feesInformation` may be absent, as for 1103, or an empty object, as for 1202.
 */
export type DemoStudent = { student_id: number | string; name: string; phone: string; photo: string | null; feesInformation?: DemoFees };

/**
 * Keys are batch ids as text, while `demoBatches` holds 11 and 12 as numbers. A Map does not
 * convert keys, so a number must become a string before the lookup. 'DB-7' has an empty list,
 * which differs from the undefined an unknown batch gives. Amounts come as numbers for 1101 (45000
 * - 20000 = 25000 due) and as text for 1104.
 */
export const demoStudentsByBatch = new Map<string, DemoStudent[]>([
  [
    '11',
    [
      {
        student_id: 1101,
        name: 'Aarav Mehta',
        phone: '9876500011',
        photo: null,
        feesInformation: { totalFees: 45000, amountPaid: 20000, dueDate: '2027-01-15', dueAmount: 25000 },
      },
      {
        student_id: 1102,
        name: 'diya sharma',
        phone: '9876500012',
        photo: '',
        feesInformation: { totalFees: 45000, amountPaid: 0, dueDate: '', dueAmount: 45000 },
      },
      { student_id: '1103', name: 'Kabir (Jr.) Nair', phone: '9876500013', photo: null },
      {
        student_id: 1104,
        name: 'Meera Iyer',
        phone: '9876500014',
        photo: null,
        feesInformation: { totalFees: '42000', amountPaid: '42000', dueDate: '2026-12-01', dueAmount: '0' },
      },
    ],
  ],
  [
    '12',
    [
      {
        student_id: 1201,
        name: 'Rohan Gupta',
        phone: '9876500021',
        photo: null,
        feesInformation: { totalFees: '', amountPaid: '', dueDate: null, dueAmount: 0 },
      },
      { student_id: 1202, name: 'Sara Khan', phone: '9876500022', photo: null, feesInformation: {} },
    ],
  ],
  ['DB-7', []],
]);

/**
 * Dates are text with the month first, as '12-20-2026' shows, so sorting them as strings goes
 * wrong across years. `batchId` is text, like the keys of `demoStudentsByBatch`.
 */
export type DemoAssignment = {
  id: number;
  batchId: string;
  title: string;
  subject: string;
  description: string;
  descriptionFile: string;
  startDate: string;
  endDate: string;
  status: 'live' | 'not_live';
};

/**
 * Batch 11 has one live and one not live assignment, batch 12 has one live, and DB-7 has none. Id
 * 301 is also the key in `demoSubmissions`, so the two must change together.
 */
export const demoAssignments: DemoAssignment[] = [
  {
    id: 301,
    batchId: '11',
    title: 'Kinematics worksheet',
    subject: 'Physics',
    description: 'Solve questions 1 to 20.',
    descriptionFile: '',
    startDate: '12-01-2026',
    endDate: '12-20-2026',
    status: 'live',
  },
  {
    id: 302,
    batchId: '11',
    title: 'Mole concept revision',
    subject: 'Chemistry',
    description: 'Read the chapter and answer the exercise.',
    descriptionFile: '',
    startDate: '11-10-2026',
    endDate: '11-30-2026',
    status: 'not_live',
  },
  {
    id: 303,
    batchId: '12',
    title: 'Integration practice',
    subject: 'Maths',
    description: 'Exercise 7.2.',
    descriptionFile: '',
    startDate: '12-05-2026',
    endDate: '12-28-2026',
    status: 'live',
  },
];

/** Submissions already made: the rest of a batch's students are pending with nothing set. */
export const demoSubmissions = new Map<
  number,
  { studentId: number | string; completeDate: string; grade: string; status: string; remark: string }[]
>([
  [
    301,
    [
      { studentId: 1101, completeDate: '12-10-2026', grade: '', status: 's', remark: '' },
      { studentId: 1104, completeDate: '12-08-2026', grade: 'A', status: 's', remark: 'Neat work' },
    ],
  ],
]);
