import type { RadioChoice } from '../components/form';
import type { Id } from '../services/answers';
import type { AttendanceMark } from '../services/records/attendanceRecords';

/** A student's attendance status on one day. */
export type PresenceCode = 'p' | 'a' | 'hd' | 'l' | 'h';

/** The five codes in the order the radios show them, with their captions. */
export const PRESENCE_CHOICES: readonly RadioChoice<PresenceCode>[] = [
  { value: 'p', label: 'P' },
  { value: 'a', label: 'A' },
  { value: 'hd', label: 'HF' },
  { value: 'l', label: 'L' },
  { value: 'h', label: 'O' },
];

/** The status letters of a record: "hd" and "h" have captions of their own, any other code is upper-cased. */
export function presenceLetters(code: string): string {
  if (code === 'hd') return 'HF';
  if (code === 'h') return 'O';
  return code.toUpperCase();
}

export const markedByText = (markedBy: string) => (markedBy === 'student' ? 'by : QR Code' : 'by : Manual');

/** The marks sent for a day: every row that has a code, in list order; rows without one are left out. */
export function attendanceMarks(rows: readonly { id: Id; checked: string }[]): AttendanceMark[] {
  return rows.filter((row) => row.checked !== '').map((row) => ({ studentId: row.id, type: row.checked }));
}
