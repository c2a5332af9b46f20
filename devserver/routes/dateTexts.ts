/** The date orders the server takes: "MM-DD-YYYY" or "YYYY-MM-DD", always a real calendar day. */
export type DateOrder = 'M-D-Y' | 'Y-M-D';

/**
 * Named groups let one function read both orders; the anchors refuse extra text around the date.
 */
const PATTERNS: Record<DateOrder, RegExp> = {
  'M-D-Y': /^(?<month>\d{2})-(?<day>\d{2})-(?<year>\d{4})$/,
  'Y-M-D': /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})$/,
};

export function isCalendarDate(value: unknown, order: DateOrder): value is string {
  if (typeof value !== 'string') return false;
  const fields = PATTERNS[order].exec(value)?.groups;
  if (!fields) return false;
  const [year, month, day] = [fields.year, fields.month, fields.day].map(Number);
  // Date.UTC rolls impossible days over: 02-30-2027 becomes 2 March, so reading the parts back
  // exposes it. Years 0000 to 0099 fail too, being taken as 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "HH:MM", 24 hours. */
export const isTimeOfDay = (value: unknown): value is string => typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
