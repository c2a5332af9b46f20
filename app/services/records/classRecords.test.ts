/*
 * Checks the two ways the class readers treat bad data: flaws inside a list are dropped or
 * emptied, while an answer lacking its main list or record reads as null. Those nulls are then
 * passed to presentOrFailure, which turns them into the error the screens handle.
 */
import {
  presentOrFailure,
  readAddStudentChoices,
  readAddSubjectResult,
  readCreateBatchChoices,
  readEditStudentList,
  readStudentList,
  readStudentProfile,
  readStudentSearch,
} from './classRecords';

describe('the class readers', () => {
  it('read the lists leniently: entries without an id are left out, missing fields are empty', () => {
    // The batch comes from the nested klass record's name, so the entry "S-8" gets "B" while Ravi,
    // without a klass, gets an empty text.
    expect(
      readStudentList({ students: [{ id: 7, name: 'Ravi' }, { name: 'no id' }, 'odd', { id: 'S-8', klass: { name: 'B' }, photo: 5 }] }),
    ).toEqual([
      { id: 7, name: 'Ravi', username: '', batch: '', photo: '' },
      { id: 'S-8', name: '', username: '', batch: 'B', photo: '5' },
    ]);
    // A null student and a batch that is plain text hold no fields, so both derived texts are
    // empty but the entry stays.
    expect(readEditStudentList({ student_confirmation_list: [{ id: 1, name: 'A', student: null, batch: 'x' }] })).toEqual([
      { id: 1, name: 'A', userName: '', curBatch: '' },
    ]);
    // The only batch has no id and is left out, giving an empty list rather than a null result.
    expect(
      readAddStudentChoices({ confirmations: [{ id: 3, student: { first_name: 'Sara', username: 's' } }], batches: [{ name: 'A' }] }),
    ).toEqual({
      confirmations: [{ id: 3, name: 'Sara', userName: 's' }],
      batches: [],
    });
    // Subjects are read as texts: 4 becomes "4" and null is dropped.
    expect(readCreateBatchChoices({ teachers: [{ name: 'Asha', id: 3 }, { name: 'none' }], subjects: ['Maths', 4, null] })).toEqual({
      teachers: [{ name: 'Asha', id: 3 }],
      subjects: ['Maths', '4'],
    });
    // These two readers never return null; an unusable answer gives empty lists or texts.
    expect(readCreateBatchChoices('oops')).toEqual({ teachers: [], subjects: [] });
    expect(readAddSubjectResult(null)).toEqual({ status: '', message: '' });
  });

  // The search reader expects a bare array, so even an object with a students list counts as
  // missing.
  it.each([
    ['students', () => readStudentList({ students: 'none' })],
    ['a profile', () => readStudentProfile({ total_days_present: 2 })],
    ['confirmations', () => readAddStudentChoices({ batches: [] })],
    ['a search list', () => readStudentSearch({ students: [] })],
  ])('read a missing %s as null, which the screens take as a failure', (_case, read) => {
    expect(read()).toBeNull();
    expect(() => presentOrFailure(read())).toThrow('The answer lacks what the screen reads');
  });

  it('reads a profile with odd present days as text', () => {
    expect(readStudentProfile({ studentDetails: { name: 'Ravi', dob: null }, attendance: [{ date: 1, arrival: 'x' }, 'odd'] })).toEqual({
      studentDetails: { photo: '', name: 'Ravi', batch: '', email: '', number: '', dob: '', address: '' },
      total_days_present: '',
      attendance: [{ date: '1', arrival: 'x' }],
    });
  });
});
