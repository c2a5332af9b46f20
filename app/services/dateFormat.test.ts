/*
 * Pins the exact texts that the date helpers produce, for both padded and unpadded forms. Each
 * block runs a table of cases, chosen around edges such as midnight, a leap day and single-digit
 * parts.
 */
import { cardStamp, changeMonthinNumber, chatClock, formatPickedDate, formatPickedTime, type DateFieldOrder } from './dateFormat';

describe('formatPickedDate', () => {
  // Months count from 0 in the Date constructor, so 11 is December. The dates are built from local
  // parts; a formatter reading UTC parts would give another day for some cases, depending on the
  // machine's time zone.
  it.each<[string, Date, DateFieldOrder, string]>([
    ['17 December, day first', new Date(2023, 11, 17, 10, 30), 'D-M-Y', '17-12-2023'],
    ['17 December, month first', new Date(2023, 11, 17, 10, 30), 'M-D-Y', '12-17-2023'],
    ['17 December, year first', new Date(2023, 11, 17, 10, 30), 'Y-M-D', '2023-12-17'],
    ['5 March pads day and month, day first', new Date(2024, 2, 5), 'D-M-Y', '05-03-2024'],
    ['5 March pads day and month, month first', new Date(2024, 2, 5), 'M-D-Y', '03-05-2024'],
    ['5 March pads day and month, year first', new Date(2024, 2, 5), 'Y-M-D', '2024-03-05'],
    ['the first of January', new Date(2025, 0, 1, 0, 0), 'Y-M-D', '2025-01-01'],
    ['the last moment of a leap day', new Date(2024, 1, 29, 23, 59, 59), 'D-M-Y', '29-02-2024'],
  ])('%s', (_case, date, order, text) => {
    expect(formatPickedDate(date, order)).toBe(text);
  });
});

describe('changeMonthinNumber', () => {
  it.each([
    ['Jan', '01'],
    ['May', '05'],
    ['Sep', '09'],
    ['Oct', '10'],
    ['Dec', '12'],
  ] as const)('%s is %s', (month, number) => {
    expect(changeMonthinNumber(month)).toBe(number);
  });
});

describe('formatPickedTime', () => {
  // Seconds are cut off, not rounded: 12:00:59 stays '12:00'.
  it.each([
    ['five past nine in the evening', new Date(2024, 2, 5, 21, 5), '21:05'],
    ['seven minutes past midnight', new Date(2024, 2, 5, 0, 7), '00:07'],
    ['noon', new Date(2024, 2, 5, 12, 0, 59), '12:00'],
    ['the last minute of the day', new Date(2024, 2, 5, 23, 59), '23:59'],
  ])('%s', (_case, date, text) => {
    expect(formatPickedTime(date)).toBe(text);
  });
});

describe('chatClock', () => {
  // Unlike formatPickedTime, the clock is not padded, so 09:05 gives '9:5', and the day is a
  // number.
  it.each([
    ['09:05 on the 7th', new Date(2024, 4, 7, 9, 5), { date: 7, time: '9:5' }],
    ['18:03 on the 21st', new Date(2024, 4, 21, 18, 3), { date: 21, time: '18:3' }],
    ['midnight on the 1st', new Date(2024, 0, 1, 0, 0), { date: 1, time: '0:0' }],
    ['23:59 on the 31st', new Date(2024, 11, 31, 23, 59, 59), { date: 31, time: '23:59' }],
  ])('%s', (_case, now, clock) => {
    expect(chatClock(now)).toEqual(clock);
  });
});

describe('cardStamp', () => {
  // The date is turned round to day/month/year and a fraction of a second is dropped, but a zone
  // mark stays on the time. Text without a "T" lands whole in time, and null gives two empty texts
  // instead of an error.
  it.each([
    ['a fraction of a second', '2024-05-03T14:07:09.123456', { time: '14:07:09', date: '03/05/2024' }],
    ['no fraction', '2024-05-03T14:07:09', { time: '14:07:09', date: '03/05/2024' }],
    ['a zone after the seconds', '2024-05-03T14:07:09Z', { time: '14:07:09Z', date: '03/05/2024' }],
    ['text without a "T"', 'yesterday', { time: 'yesterday', date: '' }],
    ['no text at all', null, { time: '', date: '' }],
  ])('%s', (_case, value, stamp) => {
    expect(cardStamp(value)).toEqual(stamp);
  });
});
