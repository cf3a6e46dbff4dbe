import { createElement, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';
import { showAppDialog } from '@/core/widgets/feedback/feedbackStore';

import type { OpenDatePicker } from './DatePicker';
import { loadCalendarDialog } from './loadCalendarDialog';

// The calendar and its library load only when a picker is first opened.
const CalendarDialog = lazy(loadCalendarDialog);

/**
 * The app's own calendar dialog (web, and any platform without a native date dialog): the same
 * red colours and the same range as the Android one. A tap outside cancels.
 */
export const openDatePicker: OpenDatePicker = (request) =>
  new Promise((resolve) => {
    let picked: Date | null = null;
    void showAppDialog(
      (close) =>
        createElement(
          Suspense,
          { fallback: createElement(ActivityIndicator, { color: kPrimaryColor }) },
          createElement(CalendarDialog, {
            request,
            onCancel: close,
            onPick: (day: Date) => {
              picked = day;
              close();
            },
          }),
        ),
      { dismissible: true, bare: true },
    ).then(() => resolve(picked));
  });
