/*
 * Shows a month calendar in the app's language and hands back one day. The chosen day lives in
 * state as year-month-day text, which the header, the calendar's starting month and the selection
 * mark all read. Pressing a day replaces that text only; the caller hears nothing until OK turns
 * it into a `Date`, or cancel is pressed. The calendar library takes its names from a global
 * setting, so the language is applied during render, before the calendar is drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type CalendarProps, type DateData } from 'react-native-calendars';

import { useAppLocalizations, useIsRtl, useTranslate } from '@/core/locale/LocaleScope';
import { dayText } from '@/core/utils/days';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { fontFamilyFor } from '@/core/widgets/fonts';
import { AntDesign } from '@/core/widgets/iconSets';

import type { DatePickerRequest } from './DatePicker';

/** Month and weekday names of a language from the platform, with Western digits. */
function applyCalendarLocale(language: string): void {
  // The library's locale table is shared by the whole app, so a language's names are built on
  // first use and then reused.
  if (!LocaleConfig.locales[language]) {
    const month = (m: number, width: 'long' | 'short') =>
      new Intl.DateTimeFormat(language, { month: width }).format(new Date(2024, m, 1));
    // 7 January 2024 was a Sunday, the calendar's first weekday.
    const weekday = (d: number, width: 'long' | 'narrow') =>
      new Intl.DateTimeFormat(language, { weekday: width }).format(new Date(2024, 0, 7 + d));
    const months = [...Array(12).keys()];
    const days = [...Array(7).keys()];
    LocaleConfig.locales[language] = {
      monthNames: months.map((m) => month(m, 'long')),
      monthNamesShort: months.map((m) => month(m, 'short')),
      dayNames: days.map((d) => weekday(d, 'long')),
      dayNamesShort: days.map((d) => weekday(d, 'narrow')),
      today: '',
    };
  }
  // Set on every call, even when the names already exist, so that switching back to an earlier
  // language takes effect.
  LocaleConfig.defaultLocale = language;
}

/**
 * The calendar dialog: a red header with the chosen day, the month grid with red day numbers on
 * white (days outside the range cannot be chosen), and cancel / OK in red.
 */
export default function CalendarDialog({
  request,
  onPick,
  onCancel,
}: {
  request: DatePickerRequest;
  /**
   * Receives local midnight of the chosen day.
   */
  onPick: (day: Date) => void;
  onCancel: () => void;
}) {
  const t = useTranslate();
  const language = useAppLocalizations().locale.languageCode;
  applyCalendarLocale(language);
  const rtl = useIsRtl();
  // `request.initial` counts only on the first render; a different request given to a mounted
  // dialog does not move the chosen day.
  const [chosen, setChosen] = useState(dayText(request.initial));
  // For 2024-03-05 this gives 2024, 3 and 5, and OK builds `new Date(2024, 2, 5)`, since `Date`
  // counts months from 0. Building it from numbers keeps it in local time; parsing the text would
  // give midnight UTC, which is still the day before west of Greenwich.
  const [year, month, day] = chosen.split('-').map(Number) as [number, number, number];

  // The arrow icon flips with the direction. For the side 'left', `true !== rtl` gives the left
  // icon in a left-to-right language and the right icon in a right-to-left one, so the previous
  // month's arrow points outwards in both. The marked dates are rebuilt with `chosen` as their
  // single key, so choosing a day also unmarks the one before.
  return (
    <View style={styles.dialog} testID="date-picker">
      <View style={styles.header}>
        <AppText style={styles.year}>{String(year)}</AppText>
        <AppText style={styles.chosen} testID="date-picker-chosen">
          {chosen}
        </AppText>
      </View>
      {/* Weeks run in the language's direction; "left" is the calendar's previous month. */}
      <View style={rtl ? styles.rtl : styles.ltr}>
        <Calendar
          testID="date-picker-calendar"
          current={chosen}
          minDate={dayText(request.first)}
          maxDate={dayText(request.last)}
          onDayPress={(d: DateData) => setChosen(d.dateString)}
          markedDates={{ [chosen]: { selected: true } }}
          enableSwipeMonths
          renderArrow={(side: 'left' | 'right') => (
            <AntDesign
              name={(side === 'left') !== rtl ? 'left' : 'right'}
              size={18}
              color={kPrimaryColor}
            />
          )}
          theme={theme}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('date_picker_cancel')}
          onPress={onCancel}
          style={styles.action}
          testID="date-picker-cancel"
        >
          <AppText style={styles.actionText}>{t('date_picker_cancel')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('date_picker_ok')}
          onPress={() => onPick(new Date(year, month - 1, day))}
          style={styles.action}
          testID="date-picker-ok"
        >
          <AppText style={styles.actionText}>{t('date_picker_ok')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

// The style-sheet overrides are keys the library reads but does not declare in its theme type.
const theme = {
  calendarBackground: colors.white,
  dayTextColor: kPrimaryColor,
  todayTextColor: kPrimaryColor,
  textDisabledColor: colors.textMuted,
  selectedDayBackgroundColor: kPrimaryColor,
  selectedDayTextColor: colors.white,
  arrowColor: kPrimaryColor,
  monthTextColor: colors.black,
  textSectionTitleColor: colors.textLabel,
  textDayFontFamily: fontFamilyFor('400'),
  textMonthFontFamily: fontFamilyFor('700'),
  textDayHeaderFontFamily: fontFamilyFor('400'),
  // Each day is a 44 × 44 target; the rows close up to keep the month's height.
  weekVerticalMargin: 0,
  textDayStyle: { marginTop: 0 },
  'stylesheet.day.basic': {
    base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    selected: { backgroundColor: kPrimaryColor, borderRadius: 22 },
  },
} as CalendarProps['theme'];

/**
 * `overflow: 'hidden'` cuts the red header to the dialog's rounded corners. The width is 320
 * unless 94% of the parent is less: in a parent 320 wide the dialog shrinks to about 301. `ltr`
 * and `rtl` are applied to the calendar's wrapper alone, so the header and the buttons keep the
 * direction around them.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: 320,
    maxWidth: '94%',
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { backgroundColor: kPrimaryColor, paddingHorizontal: 20, paddingVertical: 14 },
  year: { color: colors.white, fontSize: 14, opacity: 0.85 },
  chosen: { color: colors.white, fontSize: 26, fontWeight: 'bold' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: kPrimaryColor, fontSize: 15, fontWeight: 'bold' },
});
