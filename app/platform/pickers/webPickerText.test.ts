/*
 * Checks the conversions between dates and the texts of the browser's date and time inputs, in
 * local time and in both directions. The date passed to a reader supplies what the text lacks: a
 * read day keeps the start's time, a read time keeps the given day.
 */
import { clampDate, dateFromInputText, dateInputText, timeFromInputText, timeInputText } from './webPickerText';

describe('date input text', () => {
  const start = new Date(2024, 2, 5, 22, 41, 7, 250);

  it('writes the local day, padded', () => {
    expect(dateInputText(start)).toBe('2024-03-05');
    expect(dateInputText(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it("reads the picked day at the start's time of day", () => {
    expect(dateFromInputText('2024-03-12', start)).toEqual(new Date(2024, 2, 12, 22, 41, 7, 250));
    expect(dateFromInputText('2025-01-01', start)).toEqual(new Date(2025, 0, 1, 22, 41, 7, 250));
  });

  // The right shape is not enough: JavaScript would roll "2024-02-30" over to 1 March, so days
  // that do not exist must be refused, not shifted.
  it.each(['', '2024-3-12', '12-03-2024', '2024-02-30', '2023-02-29', '2024-13-01', '2024-00-10', 'abcd-ef-gh'])('refuses %j', (text) => {
    expect(dateFromInputText(text, start)).toBeUndefined();
  });

  it('takes the leap day of a leap year', () => {
    expect(dateFromInputText('2024-02-29', start)).toEqual(new Date(2024, 1, 29, 22, 41, 7, 250));
  });
});

describe('time input text', () => {
  // Has seconds and milliseconds, so the expected dates below prove that neither is carried over
  // into a read time.
  const day = new Date(2024, 2, 5, 8, 30, 15, 500);

  it('writes 24-hour local time', () => {
    expect(timeInputText(new Date(2024, 2, 5, 21, 5))).toBe('21:05');
    expect(timeInputText(new Date(2024, 2, 5, 0, 7))).toBe('00:07');
  });

  it.each([
    ['21:05', new Date(2024, 2, 5, 21, 5)],
    ['00:07', new Date(2024, 2, 5, 0, 7)],
    ['23:59:30', new Date(2024, 2, 5, 23, 59)],
    ['09:15:00.000', new Date(2024, 2, 5, 9, 15)],
  ])('reads %j on the same day, seconds dropped', (text, expected) => {
    expect(timeFromInputText(text, day)).toEqual(expected);
  });

  it.each(['', '9:15', '24:00', '12:60', '12-30'])('refuses %j', (text) => {
    expect(timeFromInputText(text, day)).toBeUndefined();
  });
});

describe('clampDate', () => {
  const min = new Date(2024, 2, 5, 10, 0);
  const max = new Date(2024, 2, 20, 10, 0);
  it.each([
    ['before the earliest', new Date(2024, 2, 1), min],
    ['after the latest', new Date(2024, 3, 1), max],
    ['inside', new Date(2024, 2, 10), new Date(2024, 2, 10)],
  ])('%s', (_case, date, expected) => {
    expect(clampDate(date, min, max)).toEqual(expected);
  });

  it('leaves an unbounded date alone', () => {
    const date = new Date(1999, 0, 1);
    // Compares identity: with no bounds the same object comes back, not a copy.
    expect(clampDate(date)).toBe(date);
  });
});
