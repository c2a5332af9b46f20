import { fieldsOf, isId, listAt, type Id } from '../answers';

/** A figure as the server sends it: a number or a text, shown as it comes. */
export type FeeFigure = string | number;

export type FeesInformation = { totalFees?: FeeFigure; amountPaid?: FeeFigure; dueDate?: FeeFigure; dueAmount?: FeeFigure };

export type FeesStudent = { student_id: Id; name: string; phone: string; photo: string; feesInformation?: FeesInformation };

const figureOf = (value: unknown): FeeFigure | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function readFeesInformation(value: unknown): FeesInformation | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = fieldsOf(value);
  return {
    totalFees: figureOf(fields.totalFees),
    amountPaid: figureOf(fields.amountPaid),
    dueDate: figureOf(fields.dueDate),
    dueAmount: figureOf(fields.dueAmount),
  };
}

/** The batch's students with their fees; a student without an id cannot be updated and is left out. */
export function readFeesStudentList(data: unknown): FeesStudent[] {
  return listAt(data, 'feesInfo', (entry) => {
    const fields = fieldsOf(entry);
    if (!isId(fields.student_id)) return null;
    return {
      student_id: fields.student_id,
      name: textOrEmpty(fields.name),
      phone: textOrEmpty(fields.phone),
      photo: textOrEmpty(fields.photo),
      feesInformation: readFeesInformation(fields.feesInformation),
    };
  });
}

const isBlank = (value: FeeFigure | undefined) => value === undefined || value === '' || value === 0;

/** What a row shows for a figure: "-" for a missing, empty or zero one. */
export const shownFigure = (value: FeeFigure | undefined): string => (isBlank(value) ? '-' : String(value));

/** A figure as the dialog's starting text: empty for a missing, empty or zero one. */
export const figureText = (value: FeeFigure | undefined): string => (isBlank(value) ? '' : String(value));

/** The rows whose name holds the typed text, ignoring case; the text is taken literally. */
export function matchingStudents(students: FeesStudent[], searchText: string): FeesStudent[] {
  if (searchText === '') return students;
  const wanted = searchText.toLowerCase();
  return students.filter((student) => student.name.toLowerCase().includes(wanted));
}

export type FeesUpdate = { feesPaidText: string; totalFeesText: string; dueDateText: string };

/** The rows after the server took an update: the student's fees become the sent texts, with no amount due. */
export function withUpdatedFees(students: FeesStudent[], studentId: Id, update: FeesUpdate): FeesStudent[] {
  return students.map((student) =>
    student.student_id === studentId
      ? {
          ...student,
          feesInformation: { totalFees: update.totalFeesText, amountPaid: update.feesPaidText, dueDate: update.dueDateText },
        }
      : student,
  );
}
