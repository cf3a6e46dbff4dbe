/*
 * Runs the calendar dialog from opening to result: a helper renders an empty app screen, calls
 * `openDatePicker` and waits for the calendar. The tests then press days and buttons by test id.
 * Closing the dialog settles the promise, which each test checks last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithApp } from '@test/render';

import type { DatePickerRequest } from '../DatePicker';
import { openDatePicker } from '../openDatePicker';

const RANGE = { first: new Date(2022, 0, 1), last: new Date(2030, 0, 1) };

async function open(request: DatePickerRequest, language: 'ar' | 'en' = 'ar') {
  await renderWithApp(<View />, { language });
  let result: Promise<Date | null> = Promise.resolve(null);
  await act(async () => {
    result = openDatePicker(request);
  });
  // The calendar is loaded lazily behind a Suspense fallback, so it appears some time after the
  // dialog opens.
  await screen.findByTestId('date-picker-calendar', {}, { timeout: 3000 });
  // Wrapped in a function because an async function adopts a returned promise: `await open(...)`
  // would then wait for a pick no test has made yet.
  return () => result;
}

async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  await fireEvent.press(target);
}

describe('calendar dialog', () => {
  it('opens on the given day, and OK gives the day tapped', async () => {
    const result = await open({ initial: new Date(2026, 5, 15), ...RANGE });
    expect(screen.getByTestId('date-picker-chosen')).toHaveTextContent('2026-06-15');
    await press('date-picker-calendar.day_2026-06-20');
    expect(screen.getByTestId('date-picker-chosen')).toHaveTextContent('2026-06-20');
    await press('date-picker-ok');
    await expect(result()).resolves.toEqual(new Date(2026, 5, 20));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('cancel gives nothing', async () => {
    const result = await open({ initial: new Date(2026, 5, 15), ...RANGE }, 'en');
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    await press('date-picker-cancel');
    await expect(result()).resolves.toBeNull();
  });

  it('a day before the range cannot be chosen', async () => {
    const result = await open({ initial: new Date(2022, 0, 2), ...RANGE });
    // One day before `first` (1 January 2022), so the press changes nothing and OK still gives the
    // initial 2 January.
    await press('date-picker-calendar.day_2021-12-31');
    await press('date-picker-ok');
    await expect(result()).resolves.toEqual(new Date(2022, 0, 2));
  });
});
