import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { PickTime } from './types';

// The system's clock dialog, in the phone's own 12- or 24-hour style; it answers once,
// with the picked moment or a dismissal (back, outside tap, cancel).
export const pickTime: PickTime = (initial) =>
  new Promise((resolve) => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      onValueChange: (_event, picked) =>
        resolve(picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : null),
      onDismiss: () => resolve(null),
      onError: (error) => {
        console.warn('The time picker did not open:', error);
        resolve(null);
      },
    });
  });
export type { PickTime, TimeOfDay } from './types';
