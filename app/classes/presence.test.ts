/*
 * Checks the plain functions behind attendance and the class forms with tables of inputs and
 * results, without rendering or a server. Codes become letters and marks, raw answers become
 * records, and form values become a refusal text or null. Ids and codes must pass through
 * unchanged, while malformed data is dropped, emptied or refused depending on the reader.
 */
import { announcementRefusal, timeTableRefusal } from './formChecks';
import { arrivalTimeOfDay } from './attendanceTime';
import { attendanceMarks, markedByText, presenceLetters } from './presence';
import { readAttendanceEntries, readAttendanceStudents, readQrCodeResult } from '../services/records/attendanceRecords';
import { MissingListError } from '../services/answers';

describe('attendance codes and record texts', () => {
  // "hd" and "h" have captions of their own; the rest are upper-cased, which leaves an empty code
  // empty.
  it.each([
    ['hd', 'HF'],
    ['h', 'O'],
    ['p', 'P'],
    ['a', 'A'],
    ['l', 'L'],
    ['', ''],
  ])('shows %j as %j', (code, letters) => expect(presenceLetters(code)).toBe(letters));

  // The clock reading is taken as written: "23:59:01.5+05:30" gives 23:59:01, with the fraction
  // dropped and no shift for the offset.
  it.each([
    ['2026-03-05T09:15:30.123456Z', '09:15:30'],
    ['2026-03-05T23:59:01.5+05:30', '23:59:01'],
    ['2026-03-05T07:00:00', '07:00:00'],
  ])('takes the time of day of %s', (arrival, time) => expect(arrivalTimeOfDay(arrival)).toBe(time));

  it.each([
    ['student', 'by : QR Code'],
    ['teacher', 'by : Manual'],
    ['', 'by : Manual'],
  ])('names a mark made by %j', (markedBy, text) => expect(markedByText(markedBy)).toBe(text));

  it('sends every row with a code in list order, as the code stands, and leaves the others out', () => {
    const rows = [
      { id: 7, checked: 'p' },
      { id: 'S-8', checked: '' },
      { id: 9, checked: 'hd' },
      { id: 10, checked: 'x' },
    ];
    // "S-8" has an empty code and is left out; "x" is none of the known codes and is sent all the
    // same.
    expect(attendanceMarks(rows)).toEqual([
      { studentId: 7, type: 'p' },
      { studentId: 9, type: 'hd' },
      { studentId: 10, type: 'x' },
    ]);
    // toEqual ignores the order of keys, so the order studentId, type is checked apart.
    expect(Object.keys(attendanceMarks(rows)[0])).toEqual(['studentId', 'type']);
    expect(attendanceMarks([{ id: 1, checked: '' }])).toEqual([]);
  });
});

describe('readers of the attendance answers', () => {
  it('keeps the students with an id, their four fields, and empty codes for null, false or missing ones', () => {
    const data = {
      students_list: [
        { id: 3, name: 'Ravi', photo: null, checked: null, extra: 1 },
        { id: 'S-4', name: 'Meera', photo: 'http://x/m.png', checked: 'a' },
        { name: 'No id', checked: 'p' },
        { id: 5, name: 'Anil', checked: false },
        'junk',
      ],
    };
    // The entry without an id and the bare string are dropped, and `extra` is not carried over.
    expect(readAttendanceStudents(data)).toEqual([
      { id: 3, name: 'Ravi', photo: '', checked: '' },
      { id: 'S-4', name: 'Meera', photo: 'http://x/m.png', checked: 'a' },
      { id: 5, name: 'Anil', photo: '', checked: '' },
    ]);
  });

  it.each([null, 'oops', { students_list: 'none' }, []])('reads %j as no students', (data) => {
    expect(readAttendanceStudents(data)).toEqual([]);
  });

  it('reads records with missing fields as empty texts', () => {
    expect(readAttendanceEntries({ attendance: [{ name: 'Ravi', presentType: 'p', arrival: null }, 7] })).toEqual([
      { name: 'Ravi', batch: '', photo: '', presentType: 'p', arrival: '', markedBy: '' },
    ]);
    // An empty list is a valid day without records, unlike the missing lists refused below.
    expect(readAttendanceEntries({ attendance: [] })).toEqual([]);
  });

  // The students' reader turns such answers into an empty list; this one throws, so a bad answer
  // is not taken for an empty day.
  it.each([null, 'oops', { attendance: 'none' }, {}])('refuses %j as records of a day', (data) => {
    expect(() => readAttendanceEntries(data)).toThrow(MissingListError);
  });

  it.each([
    [
      { status: 'success', url: 'http://x/qr.png' },
      { status: 'success', url: 'http://x/qr.png' },
    ],
    [{ status: 'failed' }, { status: 'failed', url: '' }],
    ['<html>', { status: '', url: '' }],
  ])('reads the QR answer %j', (data, result) => expect(readQrCodeResult(data)).toEqual(result));
});

describe('form checks', () => {
  // Complete although the end precedes the start and the description is one blank, since the check
  // looks at length alone.
  const filled = { batch: 'B', subject: 'S', date: '03-05-2026', startTime: '09:00', endTime: '08:00', dis: ' ' };
  it.each([
    ['batch', 'please select batch'],
    ['subject', 'please select subject'],
    ['date', 'please select date'],
    ['startTime', 'please select start time'],
    ['endTime', 'please select end time'],
    ['dis', 'please enter discription about class'],
  ])('refuses a timetable entry without %s', (field, text) => {
    expect(timeTableRefusal({ ...filled, [field]: '' })).toBe(text);
  });

  it('reports the first missing field and takes blanks and an end before the start', () => {
    expect(timeTableRefusal({ batch: '', subject: '', date: '', startTime: '', endTime: '', dis: '' })).toBe('please select batch');
    expect(timeTableRefusal(filled)).toBeNull();
  });

  // Three blanks have length 3, so they pass as a message.
  it.each([
    [{ batch: '', msg: '' }, 'please select batch'],
    [{ batch: 'All', msg: '' }, 'please enter message'],
    [{ batch: 'All', msg: '   ' }, null],
  ])('checks the announcement %j', (form, refusal) => expect(announcementRefusal(form)).toBe(refusal));
});
