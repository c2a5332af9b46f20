import type { Id } from '../services/answers';

export type TickAction = 'add' | 'remove';

/**
 * The ticked subjects after a tick ("add" appends) or an untick ("remove" drops the first
 * occurrence). A subject already ticked is never added twice.
 */
export function afterTick(ticked: string[], subject: string, action: TickAction): string[] {
  if (action === 'add') return ticked.includes(subject) ? ticked : [...ticked, subject];
  const at = ticked.indexOf(subject);
  return at < 0 ? ticked : [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

export type BatchForm = { batchName: string; teacher?: { name: string; id: Id }; subjects: string[] };
export type BatchFormCheck = { kind: 'refused'; message: string } | { kind: 'ready'; teacherId: Id };

/** Whether the form can be sent: the first failing check in order refuses it. Spaces count as a name. */
export function checkBatchForm({ batchName, teacher, subjects }: BatchForm): BatchFormCheck {
  if (batchName.length === 0) return { kind: 'refused', message: 'please enter batch name' };
  if (!teacher) return { kind: 'refused', message: 'please select teacher' };
  if (subjects.length === 0) return { kind: 'refused', message: 'please select subjects' };
  return { kind: 'ready', teacherId: teacher.id };
}
