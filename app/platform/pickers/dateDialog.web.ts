import { isDayWithin } from './dayBounds';
import type { OpenDateDialog } from './types';
import { clampDate, dateFromInputText, dateInputText } from './webPickerText';
import { askWebPicker } from './webPickerStore';

export const openDateDialog: OpenDateDialog = ({ start, minimumDate, maximumDate }) =>
  askWebPicker<Date | null>({
    inputType: 'date',
    title: 'Select date',
    initialText: dateInputText(clampDate(start, minimumDate, maximumDate)),
    minText: minimumDate && dateInputText(minimumDate),
    maxText: maximumDate && dateInputText(maximumDate),
    // A typed day can get past the input's min and max, so the bounds are checked again here.
    read: (text) => {
      const date = dateFromInputText(text, start);
      return date && isDayWithin(date, minimumDate, maximumDate) ? date : undefined;
    },
    dismissed: null,
  });
