/*
 * Plays the attendance part of the institute's API, with marks held in memory by day and then by
 * student. Two scanned arrivals are put in for today when the feature is created, and a teacher's
 * manual marks are written over them or beside them. The daily list and the batch list both read
 * the same marks, so a manual mark shows up in each. QR code requests and manual submissions are
 * also logged and exposed as state.
 */
import { demoBatches } from '../data/institute';
import { demoStudents } from '../data/students';
import { isCalendarDate } from './dateTexts';
import { bad, type Feature } from './types';

/**
 * A mark with a code outside this set is refused; only 'p' and 'hd' give an arrival time further
 * down.
 */
const PRESENCE_CODES = new Set(['p', 'a', 'hd', 'l', 'h']);

type Mark = { presentType: string; arrival: string; markedBy: 'student' | 'teacher' };
export type ManualSubmission = { date: string; marks: { studentId: number; type: string }[] };

const studentsById = new Map(demoStudents.map((student) => [student.id, student]));
/**
 * The keys keep the type of the batch id, unlike a lookup by text: a numeric id sent as a text is
 * not found.
 */
const batchNames = new Map<unknown, string>(demoBatches.map((batch) => [batch.id, batch.name]));

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local date parts, because toISOString works in UTC and could name the neighbouring day
 * around midnight. getMonth counts from 0, so January needs the added 1.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
const localTime = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;

/** A mark is exactly {studentId, type}, in that order, of a known student and one of the five codes. */
function isAttendanceMark(value: unknown): boolean {
  // typeof null is also 'object', so null is sorted out first, before Object.keys could throw on
  // it.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const mark = value as Record<string, unknown>;
  return (
    Object.keys(mark).join(',') === 'studentId,type' &&
    typeof mark.studentId === 'number' &&
    studentsById.has(mark.studentId) &&
    typeof mark.type === 'string' &&
    PRESENCE_CODES.has(mark.type)
  );
}

export const attendance: Feature = () => {
  // Marks by day ("YYYY-MM-DD"), then by student id.
  const marksByDay = new Map<string, Map<number, Mark>>();
  // Holds the time of each request in milliseconds; its length also numbers the codes.
  const qrCodeRequests: number[] = [];
  const manualSubmissions: ManualSubmission[] = [];
  // Creates the day's map on first use, so callers can read or write any day without a check, and
  // a day without marks reads as empty.
  const marksOf = (day: string) => {
    if (!marksByDay.has(day)) marksByDay.set(day, new Map());
    return marksByDay.get(day)!;
  };

  // Two students of the demo have scanned today's code.
  const now = new Date();
  // Each pair is a student id and the minute past eight. Both ids must exist among the demo
  // students, since the daily list looks each one up without a fallback.
  for (const [id, minutes] of [
    [102, 5],
    [201, 12],
  ]) {
    // For minute 5 this is 08:05:30 local time today, which gives an arrival text ending in
    // T08:05:30.482913.
    const scanned = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, minutes, 30);
    marksOf(localDay(now)).set(id, { presentType: 'p', arrival: `${localDay(now)}T${localTime(scanned)}.482913`, markedBy: 'student' });
  }

  return {
    state: { qrCodeRequests, manualSubmissions },
    routes: [
      {
        method: 'GET',
        path: '/api/attendance/teacher_attendance_qr_code/',
        handle: ({ origin }) => {
          // The request is logged before its number is read, so the first address ends in code=1
          // and each further one differs from the last.
          qrCodeRequests.push(Date.now());
          return { body: { status: 'success', url: `${origin}/media/qr/attendance.png?code=${qrCodeRequests.length}` } };
        },
      },
      {
        method: 'POST',
        path: '/api/attendance/teacher_get_attendance_datewise/',
        keys: ['date'],
        check: (body) => bad(isCalendarDate(body.date, 'Y-M-D'), 'date must be a real day as YYYY-MM-DD'),
        // Lists only students who have a mark on that day, in the order they were first marked.
        // The lookup of the student cannot miss for manual marks, because their check accepts
        // known students only.
        handle: ({ body }) => ({
          body: {
            attendance: [...marksOf(String(body.date))].map(([id, mark]) => {
              const student = studentsById.get(id)!;
              return { name: student.name, batch: batchNames.get(student.batchId) ?? '', photo: '', ...mark };
            }),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_attendance_previous/',
        keys: ['batch_id', 'date'],
        check: (body) =>
          bad(batchNames.has(body.batch_id), 'batch_id must be the id of a batch') ??
          bad(isCalendarDate(body.date, 'Y-M-D'), 'date must be a real day as YYYY-MM-DD'),
        // Unlike the daily list, this names each student of the batch, with checked set to null
        // for those without a mark. The batch id must have the same type as the student's batchId.
        handle: ({ body }) => {
          const marks = marksOf(String(body.date));
          return {
            body: {
              students_list: demoStudents
                .filter((student) => student.batchId === body.batch_id)
                .map((student) => ({ id: student.id, name: student.name, photo: '', checked: marks.get(student.id)?.presentType ?? null })),
            },
          };
        },
      },
      {
        method: 'POST',
        path: '/api/attendance/mark_attendance_batch/',
        keys: ['date', 'student_id'],
        // One bad mark refuses the whole request, so a submission is never stored in part. An
        // empty list passes.
        check: (body) =>
          bad(isCalendarDate(body.date, 'Y-M-D'), 'date must be a real day as YYYY-MM-DD') ??
          bad(
            Array.isArray(body.student_id) && body.student_id.every(isAttendanceMark),
            'student_id must be a list of {studentId, type} marks of known students',
          ),
        handle: ({ body }) => {
          const date = String(body.date);
          const marks = body.student_id as ManualSubmission['marks'];
          // Logged even when the list of marks is empty, as a record that the request came.
          manualSubmissions.push({ date, marks });
          // Read once before the loop, so all marks of one submission carry the same time.
          const markedAt = localTime(new Date());
          for (const { studentId, type } of marks) {
            const present = type === 'p' || type === 'hd';
            // Replaces any earlier mark of that student, including a scanned one. The arrival
            // joins the submitted day with the current time: 'p' for 2027-01-05 sent at 09:10:00
            // gives 2027-01-05T09:10:00.000000, while 'a' gives an empty text.
            marksOf(date).set(studentId, { presentType: type, arrival: present ? `${date}T${markedAt}.000000` : '', markedBy: 'teacher' });
          }
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
