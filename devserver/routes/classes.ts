/*
 * Plays the part of the institute's API that manages students, batches and subjects, working on
 * the classroom object it is handed. A student whose batch is null is pending; confirming the
 * student sets a batch name and so moves them to the placed ones, who can then be moved between
 * batches. Checks compare requests with the current classroom, and handlers rely on them when they
 * look records up again. Four logs of the changes are exposed as state, and a reset route restores
 * the classroom's data.
 */
import { DEFAULT_SUBJECT_LOGO, resetClassroom, type BatchRecord, type Classroom, type Id, type StudentRecord } from '../data/classroom';
import { bad, isText, type Feature, type Route } from './types';

const isId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string';
/**
 * null and arrays are also of type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
/**
 * For refusals that a handler finds itself, in the same form of status and detail as its 404
 * answers.
 */
const refused = (detail: string) => ({ status: 400, body: { detail } });
/**
 * The keys must match in number, name and order; an extra key or a swapped pair fails.
 */
const hasKeys = (value: unknown, keys: string[]) => isRecord(value) && Object.keys(value).join(',') === keys.join(',');

/** Subject names of the batches a request names: one batch by name, or several by their ids. */
function subjectsOf(classroom: Classroom, batch: unknown): string[] {
  // Ids are compared with their type, so '11' does not find batch 11. Unknown ids or names simply
  // add nothing, and the order is that of the classroom's batches.
  const named = Array.isArray(batch)
    ? classroom.batches.filter((b) => batch.some((id) => id === b.id))
    : classroom.batches.filter((b) => b.name === batch);
  return [...new Set(named.flatMap((b) => b.subjects.map((s) => s.subject)))];
}

/**
 * The row's id is the confirmation id, not the student's own, because the route that moves
 * students expects that one back.
 */
const confirmationRow = (s: StudentRecord) => ({
  id: s.confirmationId,
  name: s.name,
  student: { username: s.username },
  batch: { name: s.batch },
});

/**
 * Students, batches and their subjects. Ids must come back exactly as they were sent (a text id
 * stays a text), and batch names unchanged, as the real server matches them.
 */
export const classes: Feature = ({ classroom }) => {
  // These references are taken once, so the handlers keep working on these very arrays. Code that
  // changes the classroom must alter them in place; a new array put on the classroom would not be
  // seen here.
  const { batches, students, teachers } = classroom;
  // Placed and pending are worked out anew on each call, so a change of a student's batch counts
  // at once and no second list can fall out of step.
  const placed = () => students.filter((s) => s.batch !== null);
  const pending = () => students.filter((s) => s.batch === null);
  // Strict comparison keeps a text id apart from a number, which catches a client that changes the
  // type of an id.
  const batchById = (id: unknown) => batches.find((b) => b.id === id);
  const createdBatches: { batch_name: string; subjects: string[]; teacher_id: Id }[] = [];
  const placedStudents: { confirmationid: Id; batch: string }[] = [];
  const batchMoves: { confirmationid: Id; batch: string }[] = [];
  // batch is filled in for an added subject only, as a deletion applies to all batches.
  const subjectChanges: { change: 'added' | 'deleted'; subject: string; batch?: string }[] = [];

  const routes: Route[] = [
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_student_list/',
      handle: () => ({
        body: {
          students: placed().map((s) => ({ id: s.id, name: s.name, username: s.username, klass: { name: s.batch }, photo: s.photo })),
        },
      }),
    },
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_get_student_details/',
      keys: ['student_id'],
      check: (body) => bad(isId(body.student_id), 'student_id must be an id'),
      // Searches all students, pending ones included, whose batch then comes back as null. The
      // days present are simply the number of attendance entries.
      handle: ({ body }) => {
        const found = students.find((s) => s.id === body.student_id);
        if (!found) return { status: 404, body: { detail: 'No such student' } };
        const { photo, name, batch, email, number, dob, address, attendance } = found;
        return {
          body: { studentDetails: { photo, name, batch, email, number, dob, address }, total_days_present: attendance.length, attendance },
        };
      },
    },
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_create_batch1/',
      // There is no list of subjects of its own, so the choices offered are those that some batch
      // already has, each once.
      handle: () => ({ body: { teachers, subjects: [...new Set(batches.flatMap((b) => b.subjects.map((s) => s.subject)))] } }),
    },
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_create_batch_final/',
      keys: ['batch_name', 'subjects', 'teacher_id'],
      // The subject names need not be known already, but the teacher must be, with an id of the
      // same type.
      check: (body) =>
        bad(
          isText(body.batch_name) &&
            isTextList(body.subjects) &&
            body.subjects.length > 0 &&
            teachers.some((t) => t.id === body.teacher_id),
          'batch_name, a non-empty subjects array of names and a known teacher_id are needed',
        ),
      handle: ({ body }) => {
        const name = body.batch_name as string;
        // Batch names must stay unique, since students refer to their batch by name and not by id.
        // This is tested before anything is changed.
        if (batches.some((b) => b.name === name)) return refused(`A batch named ${name} exists`);
        const subjects = body.subjects as string[];
        // A subject that another batch already has takes over the logo of the first one found; a
        // new subject gets the default.
        const logoOf = (subject: string) =>
          batches.flatMap((b) => b.subjects).find((s) => s.subject === subject)?.logo ?? DEFAULT_SUBJECT_LOGO;
        // Repeats are dropped for the batch, while the log below keeps the list as sent:
        // ['Physics', 'Physics'] makes one subject but is logged with two. The id counter lives on
        // the classroom and advances with each new batch.
        batches.push({
          name,
          id: classroom.nextBatchId++,
          subjects: [...new Set(subjects)].map((subject) => ({ subject, logo: logoOf(subject) })),
        });
        createdBatches.push({ batch_name: name, subjects, teacher_id: body.teacher_id as Id });
        return { body: { status: 'success' } };
      },
    },
    {
      method: 'GET',
      path: '/api/membership/teacher_confirmation_detail/',
      // Only pending students are listed. Batches carry their ids here because the confirming
      // route below takes a batch id, not a name.
      handle: () => ({
        body: {
          confirmations: pending().map((s) => ({ id: s.confirmationId, student: { first_name: s.firstName, username: s.username } })),
          batches: batches.map(({ name, id }) => ({ name, id })),
        },
      }),
    },
    {
      method: 'POST',
      path: '/api/membership/teacher_confirmation_final2/',
      keys: ['confirmation'],
      // The whole list is tested before any student is placed, so one bad entry leaves everyone
      // pending. A student who is already placed is refused too, because the confirmation is no
      // longer pending.
      check: (body) =>
        bad(
          Array.isArray(body.confirmation) &&
            body.confirmation.every(
              (entry) =>
                hasKeys(entry, ['batchid', 'confirmationid']) &&
                batchById(entry.batchid) !== undefined &&
                pending().some((s) => s.confirmationId === entry.confirmationid),
            ),
          'confirmation must list {batchid, confirmationid} of known batches and pending confirmations',
        ),
      // Turns the batch id into the name that students carry. Setting it ends the student's
      // pending state, and both lookups rely on the check having found the records.
      handle: ({ body }) => {
        for (const { batchid, confirmationid } of body.confirmation as { batchid: Id; confirmationid: Id }[]) {
          const batch = batchById(batchid)!.name;
          students.find((s) => s.confirmationId === confirmationid)!.batch = batch;
          placedStudents.push({ confirmationid, batch });
        }
        return { body: { status: 'success' } };
      },
    },
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_edit_batch_2/',
      handle: () => ({ body: { klasses: batches.map((b) => b.name) } }),
    },
    {
      method: 'GET',
      path: '/api/basicinformation/teacher_edit_batch_all_students/',
      handle: () => ({ body: { student_confirmation_list: placed().map(confirmationRow) } }),
    },
    {
      method: 'POST',
      path: '/api/basicinformation/edit_batch_search/',
      keys: ['name'],
      check: (body) => bad(isText(body.name), 'name must be a text'),
      // Matches any part of the name regardless of case, among placed students only. The answer is
      // a bare array and not an object with a named list.
      handle: ({ body }) => {
        const wanted = (body.name as string).toLowerCase();
        return {
          body: placed()
            .filter((s) => s.name.toLowerCase().includes(wanted))
            .map(confirmationRow),
        };
      },
    },
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_edit_batch_final/',
      keys: ['confirmation_list'],
      // The mirror image of confirming: it takes placed students only, and batches by name instead
      // of id, as positional pairs. An empty list passes and changes nothing.
      check: (body) =>
        bad(
          Array.isArray(body.confirmation_list) &&
            body.confirmation_list.every(
              (pair) =>
                Array.isArray(pair) &&
                pair.length === 2 &&
                placed().some((s) => s.confirmationId === pair[0]) &&
                batches.some((b) => b.name === pair[1]),
            ),
          'confirmation_list must hold [confirmation id, batch name] pairs of placed students and known batch names',
        ),
      // A student listed twice ends in the batch named last, and both moves are logged.
      handle: ({ body }) => {
        for (const [confirmationid, batch] of body.confirmation_list as [Id, string][]) {
          students.find((s) => s.confirmationId === confirmationid)!.batch = batch;
          batchMoves.push({ confirmationid, batch });
        }
        return { body: { status: 'success' } };
      },
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_subjects/',
      keys: ['batch'],
      // An unknown id is refused, whereas an unknown name passes and gives an empty list.
      check: (body) =>
        bad(
          isText(body.batch) ||
            (Array.isArray(body.batch) && body.batch.length > 0 && body.batch.every((id) => batchById(id) !== undefined)),
          'batch must be a name or a non-empty array of known batch ids',
        ),
      handle: ({ body }) => ({ body: { subjects: subjectsOf(classroom, body.batch) } }),
    },
    {
      method: 'POST',
      path: '/api/learning/add_subjects/',
      keys: ['batch_id', 'subject'],
      check: (body) => bad(isId(body.batch_id) && isText(body.subject), 'batch_id must be an id and subject a name'),
      // Both failures are told in the body's status and message, not by an error status, so a
      // client has to read the body. The comparison ignores case: 'physics' fails when the batch
      // already has 'Physics'.
      handle: ({ body }) => {
        const batch: BatchRecord | undefined = batchById(body.batch_id);
        if (!batch) return { body: { status: 'failed', message: 'Batch not found' } };
        const subject = body.subject as string;
        if (batch.subjects.some((s) => s.subject.toLowerCase() === subject.toLowerCase())) {
          return { body: { status: 'failed', message: `${subject} is already a subject of ${batch.name}` } };
        }
        batch.subjects.push({ subject, logo: DEFAULT_SUBJECT_LOGO });
        subjectChanges.push({ change: 'added', subject, batch: batch.name });
        return { body: { status: 'success', message: 'Subject added' } };
      },
    },
    {
      // The server's contract names the subject alone, so it leaves every batch.
      method: 'POST',
      path: '/api/learning/teacher_delete_subject/',
      keys: ['subject'],
      check: (body) => bad(isText(body.subject), 'subject must be a name'),
      handle: ({ body }) => {
        // Deleting compares the exact spelling, unlike adding, so 'physics' would leave 'Physics'
        // in place. A subject that no batch has still gets a success answer and a log entry.
        for (const batch of batches) batch.subjects = batch.subjects.filter((s) => s.subject !== body.subject);
        subjectChanges.push({ change: 'deleted', subject: body.subject as string });
        return { body: { status: 'success' } };
      },
    },
    {
      // For browser tests that change the institute: the demo data again, for the tests after them.
      method: 'POST',
      path: '/__stand-in__/classroom/reset',
      open: true,
      // Only the classroom is passed on for resetting; the four change logs are not touched here
      // and keep their entries.
      handle: () => {
        resetClassroom(classroom);
        return { body: { status: 'reset' } };
      },
    },
  ];
  return { state: { createdBatches, placedStudents, batchMoves, subjectChanges }, routes };
};
