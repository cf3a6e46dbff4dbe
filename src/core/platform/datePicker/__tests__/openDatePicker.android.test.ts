/**
 * @jest-environment node
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { kPrimaryColor } from '@/core/widgets/colors';

import { openDatePicker } from '../openDatePicker.android';

// Jest hoists this call above the imports, so `openDatePicker` gets the fake `open` as well.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const request = {
  initial: new Date(2026, 5, 15),
  first: new Date(2022, 0, 1),
  last: new Date(2030, 0, 1),
};

describe('Android date dialog', () => {
  it('opens the platform dialog on the day, within the range, with red buttons', () => {
    // Not awaited: the bare mock never calls `onChange` or `onError`, so this promise stays
    // pending.
    void openDatePicker(request);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        positiveButton: { textColor: kPrimaryColor },
        negativeButton: { textColor: kPrimaryColor },
      }),
    );
  });

  // The dismissed row passes a date too, which shows that the event type decides the null, not a
  // missing date.
  it.each([
    ['a set day gives that day', { type: 'set' }, new Date(2026, 6, 1), new Date(2026, 6, 1)],
    ['a dismissed dialog gives nothing', { type: 'dismissed' }, new Date(2026, 6, 1), null],
  ])('%s', async (_name, event, date, expected) => {
    // Answers from inside `open`, as if the user had acted at once, and for one call only.
    open.mockImplementationOnce(({ onChange }) => onChange(event, date));
    await expect(openDatePicker(request)).resolves.toEqual(expected);
  });
});
