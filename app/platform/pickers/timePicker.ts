/*
 * Wraps Android's time dialog in a promise, opened at the current time; a dismissal and a logged
 * error give the same "dismissed" answer, so callers cannot tell them apart.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { log } from '../../services/log';
import type { OpenTimePicker } from './types';

export const openTimePicker: OpenTimePicker = () =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: new Date(),
      onValueChange: (_event, date) => resolve({ type: 'set', date }),
      onDismiss: () => resolve({ type: 'dismissed' }),
      onError: (error) => {
        log('error time picker:', error.message);
        resolve({ type: 'dismissed' });
      },
    });
  });
