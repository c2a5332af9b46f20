import type { OpenTimePicker, TimePickerAnswer } from './types';
import { timeFromInputText, timeInputText } from './webPickerText';
import { askWebPicker } from './webPickerStore';

// Whether the browser shows 24 hours or AM/PM follows its locale; the value is always 24-hour.
export const openTimePicker: OpenTimePicker = () => {
  const now = new Date();
  return askWebPicker<TimePickerAnswer>({
    inputType: 'time',
    title: 'Select time',
    initialText: timeInputText(now),
    read: (text) => {
      const date = timeFromInputText(text, now);
      return date && { type: 'set', date };
    },
    dismissed: { type: 'dismissed' },
  });
};
