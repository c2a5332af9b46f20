/*
 * Exercises the assignment answer readers and the small functions that turn a status, or a
 * submission's value, into what is shown or saved. Literal statuses go straight to the mapping
 * functions, while raw answers pass through the list readers and are compared whole.
 */
import { MissingListError } from '../answers';
import {
  assignmentStatusCode,
  assignmentStatusLabel,
  readAssignmentList,
  readStudentAssignmentList,
  submissionStatusLabel,
  valueOrPrompt,
} from './assignmentRecords';

// The match on "live" is exact and case-sensitive, so "LIVE" and the empty text a reader gives for
// a null status both end as Not Live and "nl".
it.each([
  ['live', 'Live', 'l'],
  ['not_live', 'Not Live', 'nl'],
  ['', 'Not Live', 'nl'],
  ['LIVE', 'Not Live', 'nl'],
])('an assignment with status %p shows %p and is saved as %p', (status, label, code) => {
  expect(assignmentStatusLabel(status)).toBe(label);
  expect(assignmentStatusCode(status)).toBe(code);
});

it.each([
  ['s', 'Submitted'],
  ['p', 'Pending'],
  ['', 'Pending'],
])('a submission with status %p shows %p', (status, label) => {
  expect(submissionStatusLabel(status)).toBe(label);
});

it.each([
  ['', 'click to change'],
  ['A', 'A'],
])('a submission value %p shows %p', (value, shown) => expect(valueOrPrompt(value)).toBe(shown));

describe('readers', () => {
  it('keep entries with an id and read missing or odd fields as empty texts', () => {
    // The second entry has no id, so its reader returns null and the list drops it.
    expect(readAssignmentList({ assignments: [{ id: 3, title: 'T', status: null, startDate: 5 }, { title: 'no id' }] })).toEqual([
      { id: 3, title: 'T', subject: '', startDate: '5', endDate: '', status: '' },
    ]);
    expect(
      readStudentAssignmentList({ student_assignment_list: [{ id: 'x1', student_name: 'Asha', grade: null, photo: null }, 7] }),
    ).toEqual([{ id: 'x1', student_name: 'Asha', photo: '', completeDate: '', grade: '', status: '', remark: '' }]);
  });

  // The third answer has both keys but no array under either, so a key alone is not enough.
  it.each([null, 'text', { assignments: {}, student_assignment_list: 'none' }])('refuse %p, an answer without its list', (data) => {
    expect(() => readAssignmentList(data)).toThrow(MissingListError);
    expect(() => readStudentAssignmentList(data)).toThrow(MissingListError);
  });

  it('read an empty list as empty', () => {
    expect(readAssignmentList({ assignments: [] })).toEqual([]);
    expect(readStudentAssignmentList({ student_assignment_list: [] })).toEqual([]);
  });
});
