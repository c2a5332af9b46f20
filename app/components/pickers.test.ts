/*
 * Checks the picker flow with plain calls, nothing rendered: an activity code plus the picked
 * batch, and later the picked subject, become a route with its parameters. The reading of batch
 * and subject lists from server answers is covered too, including malformed ones.
 */
import { Constants } from '../shell/Constants';
import { batchTarget, subjectTarget } from './pickerDispatch';
import { readBatchList, readSubjectList, subjectCaption } from '../services/records/pickerRecords';

describe('Batch dispatch', () => {
  // Rows name a key of `Constants`, and the test looks its code up. Parameters must match exactly:
  // the id 7 goes out as `id` on some routes, as `batchId` for `assignmentEvaluation`, and not at
  // all on others.
  it.each([
    ['oneClick', { route: 'Subject', params: { batch: 'B1', activity: 'one_click_test' } }],
    ['editQuestion', { route: 'EditQuestion', params: { batch: 'B1' } }],
    ['performance', { route: 'Subject', params: { batch: 'B1', activity: 'performance' } }],
    ['testRank', { route: 'Subject', params: { batch: 'B1', activity: 'testRank' } }],
    ['addSubject', { route: 'AddSubject', params: { batch: 'B1', id: 7 } }],
    ['attendanceManual', { route: 'AttendanceManual', params: { batch: 'B1', id: 7 } }],
    ['feesManagement', { route: 'FeesManagement', params: { batch: 'B1', id: 7 } }],
    ['manageAssignment', { route: 'Assignments', params: { batch: 'B1', id: 7 } }],
    ['assignmentEvaluation', { route: 'Subject', params: { batch: 'B1', batchId: 7, activity: 'assignmentEvaluation' } }],
  ] as const)('%s', (key, expected) => {
    expect(batchTarget(Constants[key], 7, 'B1')).toEqual(expected);
  });

  // A known constant can still have no target here, so callers must handle null.
  it('leads nowhere for a code it does not serve', () => {
    expect(batchTarget(Constants.allTest, 7, 'B1')).toBeNull();
  });
});

describe('Subject dispatch', () => {
  // The batch id is text here, and only the `assignmentEvaluation` route carries it on.
  const picker = { batch: 'B1', batchId: 'DB-7' };
  it.each([
    ['oneClick', { route: 'OneClickChapter', params: { batch: 'B1', subject: 'Physics_Part-1', subjectLogo: 'L' } }],
    ['testRank', { route: 'StudentTest', params: { activity: 'testRank', batch: 'B1', subject: 'Physics_Part-1', subjectLogo: 'L' } }],
    [
      'performance',
      { route: 'StudentTest', params: { activity: 'performance', batch: 'B1', subject: 'Physics_Part-1', subjectLogo: 'L' } },
    ],
    ['assignmentEvaluation', { route: 'AssignmentEvaluation', params: { batch: 'B1', batchId: 'DB-7', subject: 'Physics_Part-1' } }],
  ] as const)('%s', (key, expected) => {
    expect(subjectTarget(Constants[key], picker, 'Physics_Part-1', 'L')).toEqual(expected);
  });

  // `editQuestion` leaves the batch step directly for its own screen, so the subject step has no
  // target for it.
  it('leads nowhere for a code it does not serve', () => {
    expect(subjectTarget(Constants.editQuestion, picker, 'Physics', 'L')).toBeNull();
  });
});

describe('picker records', () => {
  it('breaks a caption at every "_" and "-"', () => {
    expect(subjectCaption('Physics_Part-1')).toBe('Physics\nPart\n1');
  });

  // A bad answer gives an empty list, never an error. In the last row `B` lacks an id, one entry
  // is null and one lacks a name, so `A` and `C` remain, in order.
  it.each([
    ['no batches key', {}, []],
    ['batches not a list', { batches: 'Class 11' }, []],
    ['non-JSON text', 'Internal Server Error', []],
    ['null', null, []],
    [
      'odd entries left out',
      { batches: [{ name: 'A', id: 1 }, { name: 'B' }, null, { id: 3 }, { name: 'C', id: 'c-3' }] },
      [
        { name: 'A', id: 1 },
        { name: 'C', id: 'c-3' },
      ],
    ],
  ])('reads batches safely: %s', (_case, data, expected) => {
    expect(readBatchList(data)).toEqual(expected);
  });

  // Only the subject is essential: the entry with just a logo is dropped.
  it('keeps a subject without a logo, with an empty logo', () => {
    expect(readSubjectList({ subjects: [{ subject: 'Maths' }, { subject: 'Physics', logo: 'http://x/p.png' }, { logo: 'x' }] })).toEqual([
      { subject: 'Maths', logo: '' },
      { subject: 'Physics', logo: 'http://x/p.png' },
    ]);
  });
});
