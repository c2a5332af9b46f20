/** Demo students, teachers and subjects, and the institute's changing record of them. */
import { demoBatchSubjects, demoBatches } from './institute';

export type Id = number | string;
export type SubjectRecord = { subject: string; logo: string };
export type BatchRecord = { name: string; id: Id; subjects: SubjectRecord[] };
export type PresentDay = { date: string; arrival: string };
/** A student with the confirmation of their admission; `batch` is null until they are placed. */
export type StudentRecord = {
  id: number;
  confirmationId: number;
  firstName: string;
  name: string;
  username: string;
  batch: string | null;
  photo: string | null;
  email: string;
  number: string;
  dob: string;
  address: string;
  attendance: PresentDay[];
};

export const demoBatchTeachers = [
  { name: 'Asha Rao', id: 3 },
  { name: 'Vikram Sen', id: 'T-9' },
];

/** The logo a subject added by a teacher shows until it gets its own. */
export const DEFAULT_SUBJECT_LOGO = 'maths.png';

const student = (
  id: number,
  confirmationId: number,
  firstName: string,
  lastName: string,
  batch: string | null,
  attendance: PresentDay[] = [],
): StudentRecord => ({
  id,
  confirmationId,
  firstName,
  name: lastName ? `${firstName} ${lastName}` : firstName,
  username: `${firstName.toLowerCase().replace(/[^a-z]/g, '')}${id}`,
  batch,
  photo: null,
  email: `${firstName.toLowerCase().replace(/[^a-z]/g, '')}@students.vindara.example`,
  number: `98${String(id).padStart(8, '0')}`,
  dob: '2008-04-01',
  address: `${id} Lake Road, Pune`,
  attendance,
});

const demoStudents = (): StudentRecord[] => [
  student(101, 901, 'Ravi', 'Kumar', 'Class 11 Alpha', [
    { date: '2026-12-01', arrival: '2026-12-01T09:15:30.123456Z' },
    { date: '2026-12-02', arrival: '2026-12-02T09:02:10Z' },
  ]),
  student(102, 902, 'Meera', 'Nair', 'Class 11 Alpha'),
  student(103, 903, 'Kiran', 'Das', 'Class 12 Beta', [{ date: '2026-12-02', arrival: '2026-12-02T08:55:00.5Z' }]),
  student(104, 904, 'Omar', 'Sheikh', 'Dropper Batch'),
  // Pending admissions: confirmed, not yet in a batch.
  student(105, 905, 'Anita (Jr.)', '', null),
  student(106, 906, 'Rahul', '', null),
  student(107, 907, 'Sara', '', null),
];

/** A fresh record of the demo institute for one stand-in server. */
export function createClassroom() {
  const batches: BatchRecord[] = demoBatches.map((batch) => ({
    ...batch,
    subjects: (demoBatchSubjects.get(batch.name) ?? []).map((subject) => ({ ...subject })),
  }));
  return { batches, students: demoStudents(), teachers: demoBatchTeachers, nextBatchId: 13 };
}

export type Classroom = ReturnType<typeof createClassroom>;

/** Puts the demo institute back in place; the lists are refilled, as features hold them. */
export function resetClassroom(classroom: Classroom): void {
  const fresh = createClassroom();
  classroom.batches.splice(0, classroom.batches.length, ...fresh.batches);
  classroom.students.splice(0, classroom.students.length, ...fresh.students);
  classroom.nextBatchId = fresh.nextBatchId;
}
