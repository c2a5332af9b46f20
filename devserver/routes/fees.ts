/*
 * Lists a batch's students with their fees and records changes to one student's fees. Both routes
 * work on the same cloned student objects, reached by batch in one map and by student id in the
 * other, so an update shows in the next batch listing. Accepted updates are also kept in
 * feesUpdates, in order of arrival.
 */
import { demoStudentsByBatch, type DemoStudent } from '../data/classes';
import { isCalendarDate } from './calendar';
import { bad, isText, type Feature } from './types';

export type FeesUpdate = { student_id: unknown; fees_paid: string; total_fees: string; due_date: string };

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
/**
 * Reads plain digits with an optional decimal part, so '1500.50' gives 1500.5 while '', '-5' and
 * '1,500' give undefined.
 */
const figure = (text: string) => (/^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined);

export const fees: Feature = () => {
  // Each start gets its own copy, so updates persist for the run without touching the demo data.
  const studentsByBatch = new Map([...demoStudentsByBatch].map(([batch, students]) => [batch, structuredClone(students)]));
  const studentsById = new Map<string, DemoStudent>();
  // The index holds references, not copies, and keys ids as text so that 7 and '7' find the same
  // student.
  for (const students of studentsByBatch.values()) for (const student of students) studentsById.set(String(student.student_id), student);
  const feesUpdates: FeesUpdate[] = [];
  return {
    state: { feesUpdates },
    routes: [
      {
        method: 'POST',
        path: '/api/feesmanagement/batch_fees_details/',
        keys: ['batch_id'],
        check: (body) => bad(isId(body.batch_id), 'batch_id must be a batch id'),
        handle: ({ body }) => ({ body: { feesInfo: studentsByBatch.get(String(body.batch_id)) ?? [] } }),
      },
      {
        method: 'POST',
        path: '/api/feesmanagement/set_up_fees/',
        keys: ['student_id', 'fees_paid', 'total_fees', 'due_date'],
        check: (body) =>
          bad(isId(body.student_id), 'student_id must be a student id') ??
          bad(isText(body.fees_paid) && isText(body.total_fees), 'fees_paid and total_fees must be texts as typed') ??
          bad(body.total_fees !== '', 'total_fees must not be empty') ??
          bad(body.due_date === '' || isCalendarDate(body.due_date, 'Y-M-D'), 'due_date must be empty or a real year-month-day date'),
        handle: ({ body }) => {
          const student = studentsById.get(String(body.student_id));
          if (!student) return { status: 404, body: { detail: 'No such student' } };
          const update = body as FeesUpdate;
          // With a total of '5000' and '1500' paid, 3500 is due; an unreadable paid figure counts
          // as 0, and an unreadable total leaves the due amount ''.
          const [paid, total] = [figure(update.fees_paid), figure(update.total_fees)];
          student.feesInformation = {
            totalFees: update.total_fees,
            amountPaid: update.fees_paid,
            dueDate: update.due_date,
            dueAmount: total !== undefined ? total - (paid ?? 0) : '',
          };
          feesUpdates.push(update);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
