/*
 * Drives the web date and time dialogs through the picker store, first directly and then through
 * the rendered host. Opening a dialog publishes its picker before the call returns, so a test can
 * submit a text or cancel at once and await the promise afterwards. The shown picker is module
 * state shared by the tests, so whatever is left open has to be cancelled between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDateDialog } from './dateDialog.web';
import { PickerHost } from './PickerHost.web';
import { openTimePicker } from './timePicker.web';
import { shownWebPicker, type ShownWebPicker } from './webPickerStore';

const shown = (): ShownWebPicker => {
  const picker = shownWebPicker();
  if (!picker) throw new Error('no picker shown');
  return picker;
};

afterEach(() => {
  // Several tests open a dialog and never answer it; cancelling settles its promise and empties
  // the store for the next test.
  shownWebPicker()?.cancel();
  jest.useRealTimers();
});

describe('web date dialog', () => {
  const start = new Date(2024, 2, 5, 9, 30);

  it('shows the start day and the bounds as input texts', () => {
    void openDateDialog({ start, minimumDate: new Date(2024, 2, 1, 18, 0), maximumDate: new Date(2024, 5, 30, 8, 0) });
    expect(shown()).toMatchObject({ inputType: 'date', initialText: '2024-03-05', minText: '2024-03-01', maxText: '2024-06-30' });
  });

  it('opens on the earliest day when the start lies before it', () => {
    // The start, 5 March 09:30, lies before the minimum, so it is moved up to 6 March before being
    // written as text.
    void openDateDialog({ start, minimumDate: new Date(2024, 2, 6, 0, 10) });
    expect(shown()).toMatchObject({ initialText: '2024-03-06', minText: '2024-03-06', maxText: undefined });
  });

  it('answers the picked day at the start time and closes', async () => {
    const answer = openDateDialog({ start, minimumDate: new Date(2024, 2, 5, 12, 0) });
    shown().submit('2024-03-12');
    // The text carries only a day, so 09:30 comes from the start and not from the 12:00 minimum.
    await expect(answer).resolves.toEqual(new Date(2024, 2, 12, 9, 30));
    expect(shownWebPicker()).toBeNull();
  });

  // Bounds compare as day texts: "2024-03-05" is read as 09:30, earlier than the 23:00 minimum,
  // yet passes because both fall on the same day.
  it.each([
    ['refuses yesterday with "today and later"', { minimumDate: new Date(2024, 2, 5, 12, 0) }, '2024-03-04', false],
    ['takes today with "today and later", though earlier in the day', { minimumDate: new Date(2024, 2, 5, 23, 0) }, '2024-03-05', true],
    ['refuses tomorrow with "today and earlier"', { maximumDate: new Date(2024, 2, 5, 1, 0) }, '2024-03-06', false],
    ['takes today with "today and earlier"', { maximumDate: new Date(2024, 2, 5, 1, 0) }, '2024-03-05', true],
    ['takes any day without a bound', {}, '1990-07-01', true],
    ['refuses an unfinished text', {}, '2024-03-', false],
  ])('%s', (_case, bounds, text, accepted) => {
    void openDateDialog({ start, ...bounds });
    const picker = shown();
    expect(picker.canSubmit(text)).toBe(accepted);
    picker.submit(text);
    // A refused submit must leave the very same picker object on show, not a fresh one; an
    // accepted one empties the store.
    expect(shownWebPicker() === picker).toBe(!accepted);
  });

  it('answers null on cancel', async () => {
    const answer = openDateDialog({ start });
    shown().cancel();
    await expect(answer).resolves.toBeNull();
    expect(shownWebPicker()).toBeNull();
  });

  it('dismisses a dialog still open when another opens', async () => {
    const first = openDateDialog({ start });
    // Opening the second cancels the first before publishing its own picker, so the first promise
    // gets null and the second dialog stays up.
    const second = openDateDialog({ start: new Date(2024, 4, 1) });
    await expect(first).resolves.toBeNull();
    expect(shown().initialText).toBe('2024-05-01');
    shown().submit('2024-05-02');
    await expect(second).resolves.toEqual(new Date(2024, 4, 2));
  });
});

describe('web time picker', () => {
  it('opens at the current time each time and answers "set" with the picked time', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 21, 5, 40) });
    const first = openTimePicker();
    expect(shown()).toMatchObject({ inputType: 'time', initialText: '21:05' });
    shown().submit('00:07');
    // The picked time lands on the day of opening, even though 00:07 is earlier than 21:05, and
    // the 40 seconds of the clock are gone.
    await expect(first).resolves.toEqual({ type: 'set', date: new Date(2024, 2, 5, 0, 7) });

    jest.setSystemTime(new Date(2024, 2, 5, 22, 15));
    void openTimePicker();
    expect(shown().initialText).toBe('22:15');
  });

  it('answers "dismissed" on cancel', async () => {
    const answer = openTimePicker();
    shown().cancel();
    await expect(answer).resolves.toEqual({ type: 'dismissed' });
  });
});

describe('PickerHost on the web', () => {
  it('draws the shown dialog, keeps OK off for a day out of bounds and answers the typed day', async () => {
    render(<PickerHost />);
    expect(screen.queryByTestId('picker-dialog')).toBeNull();

    let answer: Promise<Date | null> = Promise.resolve(null);
    // The braces keep the dialog's promise from being returned to act, which would otherwise wait
    // for an answer that comes only after OK is pressed.
    act(() => {
      answer = openDateDialog({ start: new Date(2024, 2, 5, 9, 30), minimumDate: new Date(2024, 2, 5, 9, 30) });
    });
    const input = screen.UNSAFE_getByProps({ type: 'date' });
    expect(input.props).toMatchObject({ value: '2024-03-05', min: '2024-03-05', max: undefined });

    // 4 March is one day before the minimum, so pressing OK must leave the dialog open.
    fireEvent(input, 'change', { currentTarget: { value: '2024-03-04' } });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('picker-dialog')).toBeTruthy();

    fireEvent(input, 'change', { currentTarget: { value: '2024-03-08' } });
    fireEvent.press(screen.getByText('OK'));
    await expect(answer).resolves.toEqual(new Date(2024, 2, 8, 9, 30));
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });

  it('Cancel closes the dialog with no answer', async () => {
    render(<PickerHost />);
    // Starts as a date so that the null expected below can come only from the cancelled dialog.
    let answer: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      answer = openDateDialog({ start: new Date(2024, 2, 5) });
    });
    fireEvent.press(screen.getByText('Cancel'));
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('picker-dialog')).toBeNull();
  });
});
