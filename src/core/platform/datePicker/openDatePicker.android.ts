import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { kPrimaryColor } from '@/core/widgets/colors';

import type { OpenDatePicker } from './DatePicker';

/**
 * The platform's own date dialog. Its header and day colours come from the app theme (the
 * datetimepicker config plugin in app.json); the buttons are tinted here.
 */
export const openDatePicker: OpenDatePicker = ({ initial, first, last }) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      positiveButton: { textColor: kPrimaryColor },
      negativeButton: { textColor: kPrimaryColor },
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      onError: () => resolve(null),
    });
  });
