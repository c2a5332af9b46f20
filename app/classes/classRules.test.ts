/*
 * Pins the rules for showing arrival times, filling in the batch form and placing students in
 * batches. They are called as plain functions, with no screen or server involved. The tick cases
 * replay a series of steps, each starting from the list the step before it left.
 */
import { arrivalTimeOfDay } from './attendanceTime';
import { afterTick, checkBatchForm } from './batchForm';
import { batchChanges, confirmationAssignments, rowsMatching, type AddStudentRow, type EditBatchRow } from './placement';

describe('arrivalTimeOfDay', () => {
  // A fraction is cut together with whatever follows it, including the "Z", but an offset directly
  // after the seconds stays. A text without a date part comes back unchanged.
  it.each([
    ['2026-12-01T09:15:30.123456Z', '09:15:30'],
    ['2026-12-01T09:15:30', '09:15:30'],
    ['2026-12-01T09:15:30+05:30', '09:15:30+05:30'],
    ['2026-12-01T09:15:30.5T1', '09:15:30'],
    ['09:15', '09:15'],
    ['', ''],
  ])('%p shows %p', (arrival, shown) => expect(arrivalTimeOfDay(arrival)).toBe(shown));
});

describe('afterTick', () => {
  // Each step is a subject with "+" for a tick or "-" for an untick.
  const tick = (steps: string[]) =>
    steps.reduce((ticked, step) => afterTick(ticked, step.slice(1), step[0] === '+' ? 'add' : 'remove'), [] as string[]);
  // Subjects stand in the order of their latest tick: after B and A, unticking and ticking B again
  // moves it behind A. Repeating a tick adds no duplicate, and unticking an absent subject changes
  // nothing.
  it.each([
    ['B then A', ['+B', '+A'], ['B', 'A']],
    ['B, A, then B again', ['+B', '+A', '-B', '+B'], ['A', 'B']],
    ['everything unticked', ['+B', '-B'], []],
    ['a repeated tick', ['+B', '+B'], ['B']],
    ['an untick of an unticked subject', ['+B', '-A'], ['B']],
  ])('%s', (_case, steps, expected) => expect(tick(steps)).toEqual(expected));
});

describe('checkBatchForm', () => {
  const teacher = { name: 'Asha Rao', id: 'T-9' };
  const refused = (message: string) => ({ kind: 'refused', message });
  // The name is checked first, then the teacher, then the subjects, and only the first failure is
  // reported: the first row lacks all three and hears about the name. A name of three spaces
  // counts as filled in.
  it.each([
    [{ batchName: '', subjects: [] }, refused('please enter batch name')],
    [{ batchName: '', teacher, subjects: ['Physics'] }, refused('please enter batch name')],
    [{ batchName: 'New', subjects: ['Physics'] }, refused('please select teacher')],
    [{ batchName: 'New', teacher, subjects: [] }, refused('please select subjects')],
    [
      { batchName: '   ', teacher, subjects: ['Physics'] },
      { kind: 'ready', teacherId: 'T-9' },
    ],
  ])('%p gives %p', (form, check) => expect(checkBatchForm(form)).toEqual(check));
});

describe('rowsMatching', () => {
  const rows = [{ name: 'Ravi' }, { name: 'KIRAN' }, { name: 'Meera (Jr.)' }, { name: 'Mr. X' }, { name: 'Omar' }];
  // The typed text is matched literally and without regard to case. "RA" finds KIRAN, "." finds
  // only names holding a dot, and "[", which would be a broken regular expression, finds nothing
  // instead of throwing.
  it.each([
    ['RA', ['Ravi', 'KIRAN', 'Meera (Jr.)']],
    ['ra', ['Ravi', 'KIRAN', 'Meera (Jr.)']],
    ['', ['Ravi', 'KIRAN', 'Meera (Jr.)', 'Mr. X', 'Omar']],
    ['(', ['Meera (Jr.)']],
    ['.', ['Meera (Jr.)', 'Mr. X']],
    ['r.', ['Meera (Jr.)', 'Mr. X']],
    ['.*', []],
    ['[', []],
    ['\\', []],
  ])('%p finds %p', (text, names) => expect(rowsMatching(rows, text).map((row) => row.name)).toEqual(names));
});

describe('confirmationAssignments', () => {
  it('sends the rows given a batch, in the rows order, with the batch id', () => {
    const rows: AddStudentRow[] = [
      { id: 31, name: 'A', userName: 'a', batch: { id: 'DB-7', name: 'Dropper Batch' } },
      { id: 32, name: 'B', userName: 'b' },
      { id: '33', name: 'C', userName: 'c', batch: { id: 11, name: 'Class 11 Alpha' } },
    ];
    // Row 32 has no batch and is skipped. Ids keep the type they came with, so "33" stays a text
    // while 31 stays a number.
    expect(confirmationAssignments(rows)).toEqual([
      { batchid: 'DB-7', confirmationid: 31 },
      { batchid: 11, confirmationid: '33' },
    ]);
    // The comparison above ignores key order, so the order is checked on its own here.
    expect(Object.keys(confirmationAssignments(rows)[0])).toEqual(['batchid', 'confirmationid']);
  });
});

describe('batchChanges', () => {
  const row = (id: number, chngBatch?: string): EditBatchRow => ({ id, name: 'N', userName: 'n', curBatch: 'Class 11 Alpha', chngBatch });
  // Each change is a pair of student id and new batch name, not batch id. The new batch is not
  // compared with the current one, so picking "Class 11 Alpha" again still counts as a change.
  it.each([
    ['names the new batch by its name', [row(1, 'Batch A'), row(2)], [[1, 'Batch A']]],
    ['keeps a move to the current batch', [row(1, 'Class 11 Alpha')], [[1, 'Class 11 Alpha']]],
    [
      'keeps list order',
      [row(2, 'B'), row(1, 'A')],
      [
        [2, 'B'],
        [1, 'A'],
      ],
    ],
    ['has nothing without a new batch', [row(1), row(2)], []],
  ])('%s', (_case, rows, changes) => expect(batchChanges(rows)).toEqual(changes));
});
