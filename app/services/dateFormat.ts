/** Dates travel to the server as three "-"-joined fields in the order each feature fixes. */
export type DateFieldOrder = 'D-M-Y' | 'M-D-Y' | 'Y-M-D';

const MONTH_NUMBERS = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  Jun: '06',
  Jul: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
  Dec: '12',
} as const;

export type MonthAbbreviation = keyof typeof MONTH_NUMBERS;

// Indexed by Date#getMonth().
const MONTH_ABBREVIATIONS = Object.keys(MONTH_NUMBERS) as MonthAbbreviation[];

/** The month's two-digit number from its three-letter English abbreviation. */
export function changeMonthinNumber(month: MonthAbbreviation): string {
  return MONTH_NUMBERS[month];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The picked calendar day as the phone shows it: local-time fields, so a date picked
 * near midnight keeps the day the teacher chose.
 */
export function formatPickedDate(date: Date, order: DateFieldOrder): string {
  const day = twoDigits(date.getDate());
  const month = changeMonthinNumber(MONTH_ABBREVIATIONS[date.getMonth()]);
  const year = String(date.getFullYear()).padStart(4, '0');
  switch (order) {
    case 'D-M-Y':
      return `${day}-${month}-${year}`;
    case 'M-D-Y':
      return `${month}-${day}-${year}`;
    case 'Y-M-D':
      return `${year}-${month}-${day}`;
  }
}

/** 24-hour "HH:MM" in local time. */
export function formatPickedTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A chat line's clock as the server keeps it: the day of the month, and "H:M" with neither padded. */
export function chatClock(now: Date): { date: number; time: string } {
  return { date: now.getDate(), time: `${now.getHours()}:${now.getMinutes()}` };
}

/**
 * An ISO date-time of a message card split for display: the time of day up to any fraction,
 * and day/month/year. Text without a "T" is shown whole as the time, with no date.
 */
export function cardStamp(value: unknown): { time: string; date: string } {
  const text = typeof value === 'string' ? value : '';
  const at = text.indexOf('T');
  if (at < 0) return { time: text, date: '' };
  const [year = '', month = '', day = ''] = text.slice(0, at).split('-');
  return { time: text.slice(at + 1).split('.')[0], date: `${day}/${month}/${year}` };
}
