/*
 * Wraps Android's callback-style date dialog in a promise: a picked date resolves it as it comes,
 * while a dismissal and a logged error both resolve it with null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { log } from '../../services/log';
import type { OpenDateDialog } from './types';

export const openDateDialog: OpenDateDialog = ({ start, minimumDate, maximumDate }) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: (error) => {
        log('error date dialog:', error.message);
        resolve(null);
      },
    });
  });
