import { formatPickedDate, formatPickedTime } from '../../services/dateFormat';

// The value texts of <input type="date"> ("YYYY-MM-DD") and <input type="time"> ("HH:MM", seconds optional).
const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

export const dateInputText = (date: Date): string => formatPickedDate(date, 'Y-M-D');
export const timeInputText = (date: Date): string => formatPickedTime(date);

/** The local calendar day of `text` at `timeOf`'s time of day, as the native dialog answers; undefined for no real day. */
export function dateFromInputText(text: string, timeOf: Date): Date | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(timeOf.getTime());
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** `dayOf`'s local day at the hours and minutes of `text`; undefined for no real time. */
export function timeFromInputText(text: string, dayOf: Date): Date | undefined {
  const match = TIME_TEXT.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return undefined;
  const date = new Date(dayOf.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** `date` moved into the bounds, so that the dialog opens on a day it lets the teacher confirm. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}
