import { fieldsOf, isFields, isId, listUnder, requiredListUnder, textOf, type Id, type Reader } from '../answers';

/** The QR code answer: "success" with the picture's address when one is ready. */
export type QrCodeResult = { status: string; url: string };

export const readQrCodeResult: Reader<QrCodeResult> = (data) => {
  const { status, url } = fieldsOf(data);
  return { status: textOf(status), url: textOf(url) };
};

/** One attendance record of a day, across the teacher's batches. */
export type AttendanceEntry = {
  name: string;
  batch: string;
  /** Empty for none. */
  photo: string;
  presentType: string;
  /** An ISO date-time, or empty when the student was not marked present. */
  arrival: string;
  markedBy: string;
};

// An answer without its list is no answer: read as empty, it would show the day without records.
export const readAttendanceEntries: Reader<AttendanceEntry[]> = requiredListUnder('attendance', (entry) => {
  if (!isFields(entry)) return null;
  const { name, batch, photo, presentType, arrival, markedBy } = entry;
  return {
    name: textOf(name),
    batch: textOf(batch),
    photo: textOf(photo),
    presentType: textOf(presentType),
    arrival: textOf(arrival),
    markedBy: textOf(markedBy),
  };
});

/** One student of a batch on a day, with the code already stored for that day (empty for none). */
export type AttendanceStudent = { id: Id; name: string; photo: string; checked: string };

// A student without an id could not be marked, so such entries are left out.
export const readAttendanceStudents: Reader<AttendanceStudent[]> = listUnder('students_list', (entry) => {
  const { id, name, photo, checked } = fieldsOf(entry);
  if (!isId(id)) return null;
  return { id, name: textOf(name), photo: textOf(photo), checked: typeof checked === 'string' ? checked : '' };
});

/** One student's mark of a day as the manual attendance sends it. */
export type AttendanceMark = { studentId: Id; type: string };
