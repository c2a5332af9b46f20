import { readBatchList, type BatchRef } from './pickerRecords';
import { fieldsOf, isFields, isId, readText, textOf, type Id } from '../answers';

/**
 * Readers of the class administration answers. Odd entries inside a list are left out or read
 * as empty texts; an answer that lacks the list a screen stands on reads as null, and the
 * screen takes it as a failed request (`presentOrFailure`).
 */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The answer lacks what the screen reads');
    this.name = 'UnreadableAnswer';
  }
}

/** The read answer, or a rejection when the answer lacked it. */
export function presentOrFailure<T>(read: T | null): T {
  if (read === null) throw new UnreadableAnswer();
  return read;
}

function listOrNull<T>(list: unknown, readItem: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.map(readItem).filter((item): item is T => item !== null);
}

const nameOf = (record: unknown) => textOf(fieldsOf(record).name);

export type StudentSummary = { id: Id; name: string; username: string; batch: string; photo: string };

function readStudentSummary(entry: unknown): StudentSummary | null {
  const { id, name, username, klass, photo } = fieldsOf(entry);
  if (!isId(id)) return null;
  return { id, name: textOf(name), username: textOf(username), batch: nameOf(klass), photo: textOf(photo) };
}

/** The teacher's students (`getAllStudent`). */
export const readStudentList = (data: unknown) => listOrNull(fieldsOf(data).students, readStudentSummary);

export type PresentDay = { date: string; arrival: string };
export type StudentProfile = { photo: string; name: string; batch: string; email: string; number: string; dob: string; address: string };
export type StudentProfileResult = { studentDetails: StudentProfile; total_days_present: string; attendance: PresentDay[] };

/** One student's profile (`getStudentDetails`), every field shown as the server sends it. */
export function readStudentProfile(data: unknown): StudentProfileResult | null {
  if (!isFields(data) || !isFields(data.studentDetails)) return null;
  const details = data.studentDetails;
  const attendance = Array.isArray(data.attendance) ? data.attendance : [];
  return {
    studentDetails: {
      photo: textOf(details.photo),
      name: textOf(details.name),
      batch: textOf(details.batch),
      email: textOf(details.email),
      number: textOf(details.number),
      dob: textOf(details.dob),
      address: textOf(details.address),
    },
    total_days_present: textOf(data.total_days_present),
    attendance: attendance.filter(isFields).map((day) => ({ date: textOf(day.date), arrival: textOf(day.arrival) })),
  };
}

export type TeacherRef = { name: string; id: Id };
export type CreateBatchChoices = { teachers: TeacherRef[]; subjects: string[] };

/** The teachers and subject names a new batch is made from (`getCreateBatchSubjects`). */
export function readCreateBatchChoices(data: unknown): CreateBatchChoices {
  const { teachers, subjects } = fieldsOf(data);
  return {
    teachers: (Array.isArray(teachers) ? teachers : []).flatMap((entry) => {
      const { name, id } = fieldsOf(entry);
      return isId(id) ? [{ name: textOf(name), id }] : [];
    }),
    subjects: (Array.isArray(subjects) ? subjects : []).map(readText).filter((name): name is string => name !== null),
  };
}

export type PendingConfirmation = { id: Id; name: string; userName: string };
export type AddStudentChoices = { confirmations: PendingConfirmation[]; batches: BatchRef[] };

/** Students confirmed but not yet in a batch, and the batches to place them in (`getAddStudentList`). */
export function readAddStudentChoices(data: unknown): AddStudentChoices | null {
  const confirmations = listOrNull(fieldsOf(data).confirmations, (entry) => {
    const { id, student } = fieldsOf(entry);
    const { first_name, username } = fieldsOf(student);
    return isId(id) ? { id, name: textOf(first_name), userName: textOf(username) } : null;
  });
  return confirmations && { confirmations, batches: readBatchList(data) };
}

export type StudentConfirmation = { id: Id; name: string; userName: string; curBatch: string };

function readStudentConfirmation(entry: unknown): StudentConfirmation | null {
  const { id, name, student, batch } = fieldsOf(entry);
  return isId(id) ? { id, name: textOf(name), userName: textOf(fieldsOf(student).username), curBatch: nameOf(batch) } : null;
}

/** Students with their current batch (`getEditAllStudent`). */
export const readEditStudentList = (data: unknown) => listOrNull(fieldsOf(data).student_confirmation_list, readStudentConfirmation);

/** The students a search found (`editBatchStudentSearch`), a bare array. */
export const readStudentSearch = (data: unknown) => listOrNull(data, readStudentConfirmation);

/** The batch names students can move to (`getEditBatchList`). */
export const readBatchNames = (data: unknown) => listOrNull(fieldsOf(data).klasses, readText);

export type AddSubjectResult = { status: string; message: string };

/** The server's verdict on a new subject: `status` "failed" is a refusal with its `message`. */
export function readAddSubjectResult(data: unknown): AddSubjectResult {
  const { status, message } = fieldsOf(data);
  return { status: textOf(status), message: textOf(message) };
}
