import { changeMonthinNumber, formatPickedDate, formatPickedTime, type DateFieldOrder } from './dateFormat';

describe('formatPickedDate', () => {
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
  it.each([
    ['five past nine in the evening', new Date(2024, 2, 5, 21, 5), '21:05'],
    ['seven minutes past midnight', new Date(2024, 2, 5, 0, 7), '00:07'],
    ['noon', new Date(2024, 2, 5, 12, 0, 59), '12:00'],
    ['the last minute of the day', new Date(2024, 2, 5, 23, 59), '23:59'],
  ])('%s', (_case, date, text) => {
    expect(formatPickedTime(date)).toBe(text);
  });
});
