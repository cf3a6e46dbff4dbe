import { createElement, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { kPrimaryColor } from '@/core/widgets/colors';
import { showAppDialog } from '@/core/widgets/feedback/feedbackStore';

import type { OpenDatePicker } from './DatePicker';

// The calendar library is evaluated only when a picker is first opened (the web build is one
// bundle, so there is nothing to fetch separately).
const CalendarDialog = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred evaluation, see above
  default: (require('./CalendarDialog') as typeof import('./CalendarDialog')).default,
}));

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
