/*
 * Takes new timetable entries over one POST route and keeps them in an array. The array lives in
 * the closure of one feature call and is also handed out as state, so whatever the handler pushes
 * shows up there at once. Nothing removes or merges entries, so the same entry sent twice is
 * stored twice.
 */
import { isCalendarDate, isTimeOfDay } from './dateTexts';
import { bad, isText, type Feature } from './types';

export type TimeTableEntry = { batch: string; subject: string; date: string; timeStart: string; timeEnd: string; note: string };

export const timetable: Feature = () => {
  const timeTableEntries: TimeTableEntry[] = [];
  return {
    state: { timeTableEntries },
    routes: [
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_create_TimeTable/',
        keys: ['timetable_batch', 'timetable_sub', 'timetable_date', 'timetable_timeStart', 'timetable_timeEnd', 'timetable_note'],
        // A passed test gives null, so ?? moves on to the next one. The first failed test ends the
        // chain with its message, and null at the end means the body is acceptable.
        check: (body) =>
          bad(isText(body.timetable_batch) && isText(body.timetable_sub), 'timetable_batch and timetable_sub must be names') ??
          bad(isCalendarDate(body.timetable_date, 'M-D-Y'), 'timetable_date must be a real day as MM-DD-YYYY') ??
          bad(isTimeOfDay(body.timetable_timeStart) && isTimeOfDay(body.timetable_timeEnd), 'times must be HH:MM') ??
          bad(isText(body.timetable_note), 'timetable_note must be a text'),
        handle: ({ body }) => {
          timeTableEntries.push({
            batch: String(body.timetable_batch),
            subject: String(body.timetable_sub),
            date: String(body.timetable_date),
            timeStart: String(body.timetable_timeStart),
            timeEnd: String(body.timetable_timeEnd),
            note: String(body.timetable_note),
          });
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
