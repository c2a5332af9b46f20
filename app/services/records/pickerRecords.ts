import { fieldsOf, isId, listAt, type Id } from '../answers';

export type BatchRef = { name: string; id: Id };
export type SubjectLogo = { subject: string; logo: string };

/** The teacher's batches from an answer; entries without a name or an id are left out. */
export function readBatchList(data: unknown): BatchRef[] {
  return listAt(data, 'batches', (entry) => {
    const { name, id } = fieldsOf(entry);
    return typeof name === 'string' && isId(id) ? { name, id } : null;
  });
}

/** A batch's subjects from an answer; a subject without a logo keeps an empty logo. */
export function readSubjectList(data: unknown): SubjectLogo[] {
  return listAt(data, 'subjects', (entry) => {
    const { subject, logo } = fieldsOf(entry);
    return typeof subject === 'string' ? { subject, logo: typeof logo === 'string' ? logo : '' } : null;
  });
}

/** A subject tile's caption: every "_" and "-" starts a new line. */
export const subjectCaption = (subject: string) => subject.replace(/[_-]/g, '\n');
