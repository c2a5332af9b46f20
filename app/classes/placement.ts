import type { Id } from '../services/answers';

/** A pending student's row with the batch chosen for it, if any. */
export type AddStudentRow = { id: Id; name: string; userName: string; batch?: { id: Id; name: string } };
/** A student's row with the batch name it is to move to, if any. */
export type EditBatchRow = { id: Id; name: string; userName: string; curBatch: string; chngBatch?: string };

export type ConfirmationAssignment = { batchid: Id; confirmationid: Id };
export type BatchChange = [Id, string];

/**
 * The rows whose name holds `text`, ignoring case. The text is matched as it is typed: no
 * character has a special meaning, so "(" or "." match themselves.
 */
export function rowsMatching<R extends { name: string }>(rows: R[], text: string): R[] {
  if (text === '') return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** The rows with `change` applied to the one whose id is `id`. */
export function withRowChanged<R extends { id: Id }>(rows: R[], id: Id | undefined, change: (row: R) => R): R[] {
  return rows.map((row) => (row.id === id ? change(row) : row));
}

/** One assignment per row given a batch, in the rows' order; rows without a batch are not sent. */
export const confirmationAssignments = (rows: AddStudentRow[]): ConfirmationAssignment[] =>
  rows.flatMap((row) => (row.batch ? [{ batchid: row.batch.id, confirmationid: row.id }] : []));

/** One [confirmation id, new batch name] pair per row given a new batch, in list order. */
export const batchChanges = (rows: EditBatchRow[]): BatchChange[] =>
  rows.flatMap((row): BatchChange[] => (row.chngBatch !== undefined ? [[row.id, row.chngBatch]] : []));
