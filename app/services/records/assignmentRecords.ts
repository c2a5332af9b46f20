import { fieldsOf, isId, requiredListUnder, textOf, type Id } from '../answers';

/** One assignment as the assignment lists return it; `status` is "live" or "not_live". */
export type AssignmentEntry = { id: Id; title: string; subject: string; startDate: string; endDate: string; status: string };

/** A student's submission of one assignment: `grade` "A", "B" or "C", `status` "s" or "p", each empty when not set. */
export type StudentAssignment = {
  id: Id;
  student_name: string;
  photo: string;
  completeDate: string;
  grade: string;
  status: string;
  remark: string;
};

// An entry without an id could be neither edited, deleted nor graded, so readers leave it out.

function readAssignmentEntry(entry: unknown): AssignmentEntry | null {
  const fields = fieldsOf(entry);
  if (!isId(fields.id)) return null;
  const { title, subject, startDate, endDate, status } = fields;
  return {
    id: fields.id,
    title: textOf(title),
    subject: textOf(subject),
    startDate: textOf(startDate),
    endDate: textOf(endDate),
    status: textOf(status),
  };
}

function readStudentAssignment(entry: unknown): StudentAssignment | null {
  const fields = fieldsOf(entry);
  if (!isId(fields.id)) return null;
  const { student_name, photo, completeDate, grade, status, remark } = fields;
  return {
    id: fields.id,
    student_name: textOf(student_name),
    photo: textOf(photo),
    completeDate: textOf(completeDate),
    grade: textOf(grade),
    status: textOf(status),
    remark: textOf(remark),
  };
}

// An answer without its list is a failure: read as empty, it would tell the teacher there is nothing.
export const readAssignmentList = requiredListUnder('assignments', readAssignmentEntry);
export const readStudentAssignmentList = requiredListUnder('student_assignment_list', readStudentAssignment);

export const LIVE = 'live';
export const NOT_LIVE = 'not_live';

export const assignmentStatusLabel = (status: string) => (status === LIVE ? 'Live' : 'Not Live');

/** The status as the edit request sends it: anything but "live" goes as not live. */
export const assignmentStatusCode = (status: string): 'l' | 'nl' => (status === LIVE ? 'l' : 'nl');

export const submissionStatusLabel = (status: string) => (status === 's' ? 'Submitted' : 'Pending');

/** A submission's value, or the prompt to set it. */
export const valueOrPrompt = (value: string) => (value === '' ? 'click to change' : value);

export const GRADES = ['A', 'B', 'C'] as const;
