import { useMemo, useRef } from 'react';
import { useMounted } from '../../components/useMounted';
import { openDateDialog } from './dateDialog';
import type { DateDialogRequest } from './types';

/** Which days a date field takes: today and later, today and earlier, or any day. */
export type DateBound = 'future' | 'past' | 'any';

/** The screen's date dialog: it always opens at the moment of its first opening. */
export type DateHolder = {
  /** The first opening's moment; null until the dialog has opened once. */
  readonly current: Date | null;
  /** Opens the dialog; `onDatePickedFunction` runs with a picked date while the screen is shown, not on dismissal. */
  DatePickerMainFunctionCall(bound: DateBound, onDatePickedFunction: (date: Date) => void): Promise<void>;
};

/** The bound as dialog limits, computed at the moment of opening. */
export function dateBoundsAt(bound: DateBound, now: Date): Pick<DateDialogRequest, 'minimumDate' | 'maximumDate'> {
  if (bound === 'future') return { minimumDate: now };
  if (bound === 'past') return { maximumDate: now };
  return {};
}

/** One holder serves every date field of a screen for as long as the screen lives. */
export function useDateHolder(): DateHolder {
  const held = useRef<Date | null>(null);
  const isMounted = useMounted();
  return useMemo<DateHolder>(
    () => ({
      get current() {
        return held.current;
      },
      async DatePickerMainFunctionCall(bound, onDatePickedFunction) {
        const now = new Date();
        held.current ??= now;
        const picked = await openDateDialog({ start: held.current, ...dateBoundsAt(bound, now) });
        if (picked && isMounted()) onDatePickedFunction(picked);
      },
    }),
    [isMounted],
  );
}
