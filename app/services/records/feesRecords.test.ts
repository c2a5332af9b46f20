/*
 * Tests the fee helpers from reading the server's list, through display and search, to the rows
 * after an accepted update. Figures keep their number or text form when read, and the display
 * helpers decide later which count as blank.
 */
import { figureText, matchingStudents, readFeesStudentList, shownFigure, withUpdatedFees, type FeesStudent } from './feesRecords';

/**
 * Leaves feesInformation undefined unless given, since the search looks at names only.
 */
const student = (student_id: number | string, name: string, feesInformation?: FeesStudent['feesInformation']): FeesStudent => ({
  student_id,
  name,
  phone: '',
  photo: '',
  feesInformation,
});

describe('fee figures', () => {
  // Only the number 0 is blank; the text "0" is shown as it is. A blank figure shows "-" in the
  // row but opens the dialog empty.
  it.each([
    [undefined, '-', ''],
    ['', '-', ''],
    [0, '-', ''],
    ['0', '0', '0'],
    [45000, '45000', '45000'],
    ['42000.50', '42000.50', '42000.50'],
    ['2027-01-15', '2027-01-15', '2027-01-15'],
  ])('%p shows as %p and opens the dialog as %p', (value, shown, text) => {
    expect(shownFigure(value)).toBe(shown);
    expect(figureText(value)).toBe(text);
  });
});

describe('the search', () => {
  const students = [student(1, 'Aarav Mehta'), student(2, 'diya sharma'), student(3, 'Kabir (Jr.) Nair'), student(4, 'Meera Iyer')];
  // The search text is matched literally, not as a pattern: "(" finds only the name with a
  // bracket, and "a." finds nothing although every name has an "a".
  it.each([
    ['', [1, 2, 3, 4]],
    ['DIYA', [2]],
    ['a', [1, 2, 3, 4]],
    ['ehta', [1]],
    ['(jr.)', [3]],
    ['(', [3]],
    ['.', [3]],
    ['a.', []],
    ['.*', []],
    ['[', []],
    ['zz', []],
  ])('%p finds the students %p, in the server order', (text, ids) => {
    expect(matchingStudents(students, text).map((s) => s.student_id)).toEqual(ids);
  });
});

describe('reading the fees list', () => {
  it('keeps students with an id, figures as they come, and leaves out odd fields', () => {
    const data = {
      feesInfo: [
        { student_id: 7, name: 'Asha', phone: 98765, photo: null, feesInformation: { totalFees: '100', amountPaid: 0, dueDate: null } },
        { student_id: 'S-8', name: 'Ravi', feesInformation: 'none' },
        { name: 'No id' },
        'junk',
      ],
    };
    // toEqual treats an undefined property like an absent one, so this does not tell a null
    // dueDate from one never sent.
    expect(readFeesStudentList(data)).toEqual([
      {
        student_id: 7,
        name: 'Asha',
        phone: '98765',
        photo: '',
        feesInformation: { totalFees: '100', amountPaid: 0, dueDate: undefined, dueAmount: undefined },
      },
      { student_id: 'S-8', name: 'Ravi', phone: '', photo: '', feesInformation: undefined },
    ]);
  });

  // Unlike a reader that refuses an answer without its list, this one gives an empty array.
  it.each([null, 'oops', { feesInfo: 'x' }, []])('reads %p as no students', (data) => {
    expect(readFeesStudentList(data)).toEqual([]);
  });
});

describe('an accepted update', () => {
  it("replaces only that student's fees with the sent texts and no amount due", () => {
    // The ids 1 and "1" differ under strict comparison, so updating 1 must leave the second row
    // alone.
    const students = [student(1, 'A', { totalFees: 10, amountPaid: 5, dueDate: 'x', dueAmount: 5 }), student('1', 'B')];
    const updated = withUpdatedFees(students, 1, { feesPaidText: '', totalFeesText: '900', dueDateText: '' });
    expect(updated[0].feesInformation).toEqual({ totalFees: '900', amountPaid: '', dueDate: '' });
    // toBe checks identity: an untouched row is the same object, not a copy.
    expect(updated[1]).toBe(students[1]);
  });
});
