/*
 * Plays the assignment part of the institute's API on data held in memory. Each call of the
 * feature clones the demo assignments and builds one submission record per student of each
 * assignment's batch, and the handlers then read and change those two lists. Creating an
 * assignment adds its submissions at once, so it can be listed and graded straight away. Created
 * assignments and gradings are also logged as they were sent, and these logs are exposed as state
 * together with the stored assignments.
 */
import { demoBatches } from '../data/institute';
import { demoAssignments, demoStudentsByBatch, demoSubmissions, type DemoAssignment } from '../data/classes';
import { isCalendarDate } from './calendar';
import { bad, isText, type Feature } from './types';

type Submission = {
  id: number;
  assignmentId: number;
  student_name: string;
  photo: string | null;
  completeDate: string;
  grade: string;
  status: string;
  remark: string;
};

/**
 * Holds the request as it was sent plus the new id, so batch keeps its original type and status
 * stays the request's code, not the stored word.
 */
export type CreatedAssignment = Omit<DemoAssignment, 'status' | 'batchId'> & { batch: unknown; status: string };
export type Grading = { student_assignment_id: unknown; grade: string; remark: string; status: string };

/**
 * Ids may come as a number or a text, so the comparisons below turn both sides into text first.
 */
const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
const isDay = (value: unknown) => isCalendarDate(value, 'M-D-Y');
/**
 * Keyed by the id as text, so that 11 and '11' find the same batch.
 */
const batchNames = new Map(demoBatches.map((batch) => [String(batch.id), batch.name]));

export const assignments: Feature = () => {
  // The deep copy keeps edits and deletions away from the shared demo data, so each call of the
  // feature starts from the same assignments.
  const stored: DemoAssignment[] = structuredClone(demoAssignments);
  const submissions: Submission[] = [];
  // Both counters only go up, so the id of a deleted assignment is not given out again.
  let nextAssignmentId = 401;
  let nextSubmissionId = 9001;
  // Every student of the batch gets a submission record; those who handed in work carry it.
  const addSubmissions = (assignment: DemoAssignment) => {
    // An assignment without demo submissions, such as a newly created one, falls back to an empty
    // list, and each record then gets empty texts for its grade, status, remark and completion
    // date.
    const done = demoSubmissions.get(assignment.id) ?? [];
    for (const student of demoStudentsByBatch.get(assignment.batchId) ?? []) {
      // A student with no matching entry still gets a record, which is what lets a teacher grade
      // someone who handed in nothing.
      const made = done.find((entry) => entry.studentId === student.student_id);
      submissions.push({
        id: nextSubmissionId++,
        assignmentId: assignment.id,
        student_name: student.name,
        photo: student.photo,
        completeDate: made?.completeDate ?? '',
        grade: made?.grade ?? '',
        status: made?.status ?? '',
        remark: made?.remark ?? '',
      });
    }
  };
  // This must run after the counters and the submissions list exist. The demo assignments are
  // taken in order, so the same demo data yields the same submission ids on each start, beginning
  // at 9001.
  stored.forEach(addSubmissions);
  const createdAssignments: CreatedAssignment[] = [];
  const gradings: Grading[] = [];
  // Narrows an assignment to the fields of the list answers; the description, its file and the
  // batch id stay out.
  const listed = (list: DemoAssignment[]) =>
    list.map(({ id, title, subject, startDate, endDate, status }) => ({ id, title, subject, startDate, endDate, status }));
  // Compares as text, so 301 and '301' find the same assignment; the result is undefined when none
  // matches, which the handlers answer with 404.
  const find = (id: unknown) => stored.find((assignment) => String(assignment.id) === String(id));

  return {
    state: { createdAssignments, gradings, storedAssignments: stored },
    routes: [
      {
        method: 'POST',
        path: '/api/attendance/teacher_create_assignment/',
        keys: ['batch', 'subject', 'title', 'description', 'descriptionFile', 'startDate', 'endDate', 'status'],
        // The checks run from left to right and the first failure gives the message. The two dates
        // are checked one by one and not against each other, so an end before the start is
        // accepted. The status must be 'l' here, since only an edit may send 'nl'.
        check: (body) =>
          bad(isId(body.batch) && batchNames.has(String(body.batch)), 'batch must be the id of a batch') ??
          bad(isText(body.subject) && isText(body.title) && isText(body.description), 'subject, title and description must be texts') ??
          bad(
            body.descriptionFile === '' || (isText(body.descriptionFile) && /^https?:\/\//.test(body.descriptionFile)),
            'descriptionFile must be empty or the stored file address',
          ) ??
          bad(isDay(body.startDate) && isDay(body.endDate), 'startDate and endDate must be real month-day-year dates') ??
          bad(body.status === 'l', 'status must be "l"'),
        handle: ({ body }) => {
          // The cast rests on the check above, which has tested each of these fields.
          const record = body as Omit<CreatedAssignment, 'id'>;
          // The batch id is stored as text because the list routes compare it as text: batch 11
          // becomes '11', and a later batch_id of 11 or '11' finds it. The request's 'l' is stored
          // as 'live', the word used in list answers.
          const assignment: DemoAssignment = {
            id: nextAssignmentId++,
            batchId: String(record.batch),
            title: record.title,
            subject: record.subject,
            description: record.description,
            descriptionFile: record.descriptionFile,
            startDate: record.startDate,
            endDate: record.endDate,
            status: 'live',
          };
          stored.push(assignment);
          // Gives each student of the batch an empty submission under the new id; without it the
          // submissions answer for this assignment would be an empty list.
          addSubmissions(assignment);
          // The id is spread last onto the record as sent, so the log shows both what the client
          // asked for and which id it got.
          createdAssignments.push({ ...record, id: assignment.id });
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_list_assignment/',
        keys: ['batch_id'],
        check: (body) => bad(isId(body.batch_id), 'batch_id must be a batch id'),
        // A batch id that matches nothing yields an empty list and not an error.
        handle: ({ body }) => ({ body: { assignments: listed(stored.filter((a) => a.batchId === String(body.batch_id))) } }),
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_list_subject_assignment/',
        keys: ['batch_id', 'subject'],
        check: (body) => bad(isId(body.batch_id) && isText(body.subject), 'batch_id must be a batch id and subject a name'),
        // The batch is compared as text, but the subject must match exactly, including its case.
        handle: ({ body }) => ({
          body: { assignments: listed(stored.filter((a) => a.batchId === String(body.batch_id) && a.subject === body.subject)) },
        }),
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_delete_assignment/',
        keys: ['assignment_id'],
        check: (body) => bad(isId(body.assignment_id), 'assignment_id must be an assignment id'),
        handle: ({ body }) => {
          const assignment = find(body.assignment_id);
          if (!assignment) return { status: 404, body: { detail: 'No such assignment' } };
          // Removes the entry in place, because the exposed state holds this same array; assigning
          // a filtered copy would leave the state showing the old list.
          stored.splice(stored.indexOf(assignment), 1);
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_edit_assignment/',
        keys: ['assignment_id', 'startDate', 'endDate', 'status'],
        check: (body) =>
          bad(isId(body.assignment_id), 'assignment_id must be an assignment id') ??
          bad(isDay(body.startDate) && isDay(body.endDate), 'startDate and endDate must be real month-day-year dates') ??
          bad(body.status === 'l' || body.status === 'nl', 'status must be "l" or "nl"'),
        handle: ({ body }) => {
          const assignment = find(body.assignment_id);
          if (!assignment) return { status: 404, body: { detail: 'No such assignment' } };
          // Changes the stored object itself, so the list routes show the new dates at once. The
          // request's codes become the stored words: 'l' turns into 'live' and 'nl' into
          // 'not_live'.
          Object.assign(assignment, {
            startDate: body.startDate,
            endDate: body.endDate,
            status: body.status === 'l' ? 'live' : 'not_live',
          });
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_show_all_student_assignment/',
        keys: ['assignment_id'],
        check: (body) => bad(isId(body.assignment_id), 'assignment_id must be an assignment id'),
        // Drops assignmentId from each record, since it serves only for the filter; the id that
        // remains is the submission's, which the grading route expects.
        handle: ({ body }) => ({
          body: {
            student_assignment_list: submissions
              .filter((entry) => String(entry.assignmentId) === String(body.assignment_id))
              .map(({ assignmentId: _assignment, ...entry }) => entry),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_edit_individual_student_assignment/',
        keys: ['student_assignment_id', 'grade', 'remark', 'status'],
        // An empty grade or status is allowed, so a teacher can clear what was set before. Texts
        // other than the listed codes, such as grade 'D', are refused.
        check: (body) =>
          bad(isId(body.student_assignment_id), 'student_assignment_id must be a submission id') ??
          bad(['', 'A', 'B', 'C'].includes(body.grade as string), 'grade must be "A", "B", "C" or empty') ??
          bad(isText(body.remark), 'remark must be a text') ??
          bad(['', 's', 'p'].includes(body.status as string), 'status must be "s", "p" or empty'),
        handle: ({ body }) => {
          // Looks up the submission id, not the assignment id, again as text so that 9001 and
          // '9001' both match.
          const submission = submissions.find((entry) => String(entry.id) === String(body.student_assignment_id));
          if (!submission) return { status: 404, body: { detail: 'No such submission' } };
          const grading = body as Grading;
          // Overwrites the three graded fields and leaves completeDate as it was, so grading does
          // not mark work as handed in.
          Object.assign(submission, { grade: grading.grade, remark: grading.remark, status: grading.status });
          // The log gets a new entry per request, so grading one submission twice leaves two
          // entries, while the submission keeps only the last.
          gradings.push(grading);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
