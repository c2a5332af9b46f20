/*
 * Checks the date holder against the scripted pickers: which start and bounds reach the dialog,
 * and when the caller's callback runs. The clock is frozen ten minutes before midnight, so moving
 * it on by half an hour crosses into the next day and shows that the start stays while the bounds
 * follow the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { pickerStandIn, type PickerOpening } from './pickerStandIn';
import { useDateHolder, type DateBound } from './useDateHolder';

const firstOpening = new Date(2024, 2, 5, 23, 50);
const dateRequests = () =>
  pickerStandIn.openings
    .filter((opening): opening is Extract<PickerOpening, { picker: 'date' }> => opening.picker === 'date')
    .map((opening) => opening.request);

beforeEach(() => {
  pickerStandIn.reset();
  jest.useFakeTimers({ now: firstOpening });
});
afterEach(() => jest.useRealTimers());

async function open(holder: ReturnType<typeof useDateHolder>, bound: DateBound) {
  const picked = jest.fn();
  // Awaiting inside act lets the whole opening settle, so the returned mock already holds its
  // call, if there was one.
  await act(() => holder.DatePickerMainFunctionCall(bound, picked));
  return picked;
}

describe('useDateHolder', () => {
  it('is empty until the first opening, then keeps that moment whatever is picked', async () => {
    const { result } = renderHook(() => useDateHolder());
    expect(result.current.current).toBeNull();

    const weekAhead = new Date(2024, 2, 12, 23, 50);
    pickerStandIn.script({ date: weekAhead });
    expect((await open(result.current, 'future')).mock.calls).toEqual([[weekAhead]]);

    jest.setSystemTime(new Date(2024, 2, 6, 0, 20));
    await open(result.current, 'future');
    expect(dateRequests().map((request) => request.start)).toEqual([firstOpening, firstOpening]);
    expect(result.current.current).toEqual(firstOpening);
  });

  it('computes the bound at each opening', async () => {
    const { result } = renderHook(() => useDateHolder());
    await open(result.current, 'future');
    const later = new Date(2024, 2, 6, 0, 20);
    jest.setSystemTime(later);
    await open(result.current, 'future');
    await open(result.current, 'past');
    await open(result.current, 'any');
    expect(dateRequests()).toEqual([
      { start: firstOpening, minimumDate: firstOpening },
      { start: firstOpening, minimumDate: later },
      { start: firstOpening, maximumDate: later },
      { start: firstOpening },
    ]);
  });

  // The clock stands at 5 March 23:50 and only calendar days count: 5 March 08:00 passes as
  // "future" though it is hours earlier, and 6 March 00:05 fails as "past" though it is minutes
  // away.
  it.each<[string, DateBound, Date, boolean]>([
    ['refuses yesterday for today-and-later fields', 'future', new Date(2024, 2, 4, 12, 0), false],
    ['takes today for today-and-later fields', 'future', new Date(2024, 2, 5, 8, 0), true],
    ['refuses tomorrow for today-and-earlier fields', 'past', new Date(2024, 2, 6, 0, 5), false],
    ['takes a past year for today-and-earlier fields', 'past', new Date(2019, 0, 1), true],
    ['takes a far date for unbounded fields', 'any', new Date(2031, 6, 9), true],
  ])('%s', async (_case, bound, date, taken) => {
    const { result } = renderHook(() => useDateHolder());
    pickerStandIn.script({ date });
    expect((await open(result.current, bound)).mock.calls).toEqual(taken ? [[date]] : []);
  });

  it('does nothing when the dialog is dismissed, though the holder is set', async () => {
    const { result } = renderHook(() => useDateHolder());
    expect(await open(result.current, 'any')).not.toHaveBeenCalled();
    // The holder is set before the dialog is awaited, so a dismissal does not undo it.
    expect(result.current.current).toEqual(firstOpening);
  });

  it('drops a pick that arrives after the screen closed', async () => {
    const { result, unmount } = renderHook(() => useDateHolder());
    pickerStandIn.script({ date: new Date(2024, 2, 7) });
    const picked = jest.fn();
    // Left unawaited so that the unmount comes while the dialog's answer is still pending; the
    // holder checks for the mounted screen only after that answer.
    const opening = result.current.DatePickerMainFunctionCall('any', picked);
    unmount();
    await opening;
    expect(picked).not.toHaveBeenCalled();
  });
});
