import { formatPickedDate } from '../../services/dateFormat';

// Dialog bounds hold whole calendar days: "earliest = now" still lets the teacher pick today.
const dayText = (date: Date) => formatPickedDate(date, 'Y-M-D');

export function isDayWithin(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const day = dayText(date);
  if (minimumDate && day < dayText(minimumDate)) return false;
  if (maximumDate && day > dayText(maximumDate)) return false;
  return true;
}
