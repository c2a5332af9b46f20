import type { BatchId } from '../shell/routeParams';

export type BatchRef = { name: string; id: BatchId };
export type SubjectLogo = { subject: string; logo: string };

const isId = (value: unknown): value is BatchId => typeof value === 'number' || typeof value === 'string';
const listUnder = (data: unknown, key: string): unknown[] => {
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return Array.isArray(list) ? list : [];
};
const record = (entry: unknown) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {});

/** The teacher's batches from an answer; entries without a name or an id are left out. */
export function readBatchList(data: unknown): BatchRef[] {
  return listUnder(data, 'batches').flatMap((entry) => {
    const { name, id } = record(entry);
    return typeof name === 'string' && isId(id) ? [{ name, id }] : [];
  });
}

/** A batch's subjects from an answer; a subject without a logo keeps an empty logo. */
export function readSubjectList(data: unknown): SubjectLogo[] {
  return listUnder(data, 'subjects').flatMap((entry) => {
    const { subject, logo } = record(entry);
    return typeof subject === 'string' ? [{ subject, logo: typeof logo === 'string' ? logo : '' }] : [];
  });
}

/** A subject tile's caption: every "_" and "-" starts a new line. */
export const subjectCaption = (subject: string) => subject.replace(/[_-]/g, '\n');
