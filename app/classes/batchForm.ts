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

/** Why the form cannot be sent yet, checked in order, or null when it can. Spaces count as a name. */
export function batchFormRefusal({ batchName, teacher, subjects }: BatchForm): string | null {
  if (batchName.length === 0) return 'please enter batch name';
  if (!teacher) return 'please select teacher';
  if (subjects.length === 0) return 'please select subjects';
  return null;
}
