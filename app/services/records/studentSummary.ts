import { fieldsOf, isFields, isId, textOf } from '../answers';

export type StudentSummary = { id: number | string; name: string; username: string; klass: { name: string }; photo?: string | null };

/**
 * One student of a student list; null for an entry without an id, which no row could open.
 * A student without a batch record keeps an empty batch name.
 */
export function readStudentSummary(entry: unknown): StudentSummary | null {
  if (!isFields(entry) || !isId(entry.id)) return null;
  const photo = entry.photo;
  return {
    id: entry.id,
    name: textOf(entry.name),
    username: textOf(entry.username),
    klass: { name: textOf(fieldsOf(entry.klass).name) },
    photo: typeof photo === 'string' ? photo : null,
  };
}
