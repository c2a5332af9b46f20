const DATE_FIELDS: Record<'M-D-Y' | 'Y-M-D', RegExp> = {
  'M-D-Y': /^(?<month>\d{2})-(?<day>\d{2})-(?<year>\d{4})$/,
  'Y-M-D': /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})$/,
};

/** Whether `text` is a real calendar day written in the given order with two-digit day and month. */
export function isCalendarDate(text: unknown, order: 'M-D-Y' | 'Y-M-D'): boolean {
  if (typeof text !== 'string') return false;
  const groups = DATE_FIELDS[order].exec(text)?.groups;
  if (!groups) return false;
  const [year, month, day] = [Number(groups.year), Number(groups.month), Number(groups.day)];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
