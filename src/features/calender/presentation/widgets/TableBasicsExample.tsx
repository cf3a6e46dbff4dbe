/*
 * Draws the attendance calendar from its props alone. The focused day and the format give the
 * weeks to show, each day gets one look by a fixed ranking, and the look picks the cell and number
 * styles. Attendance is a separate flag laid over that look, as a ring and a check mark. Taps,
 * page turns and format changes go out through callbacks, and the picture changes only when the
 * parent sends new props. The legend uses the same style helpers as the cells.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRtl, useTranslate, type TranslationKey } from '@/core/locale';
import { midnightOf } from '@/core/utils/days';
import { AppText } from '@/core/widgets/AppText';
import { calendarColors, colors, kPrimaryColor } from '@/core/widgets/colors';
import { MaterialIcons } from '@/core/widgets/iconSets';

import {
  ARABIC_WEEKDAYS,
  NEXT_FORMAT,
  inRange,
  isHoliday,
  isSameDay,
  isWeekend,
  kFirstDay,
  kLastDay,
  kToday,
  turnPage,
  visibleWeeks,
  type CalendarFormat,
} from '../../domain/entities/calendarDates';

/**
 * The button looks this up with the format that comes next, so it names what a press will switch
 * to and not what is shown now.
 */
const FORMAT_LABEL: Record<CalendarFormat, TranslationKey> = {
  month: 'calender_format_month',
  twoWeeks: 'calender_format_two_weeks',
  week: 'calender_format_week',
};

/**
 * Each look is also a key of cellLooks and numberLooks, so a new one needs an entry in both.
 */
type Look = 'disabled' | 'selected' | 'today' | 'holiday' | 'outside' | 'weekend' | 'ordinary';

/** Which look a day takes when it is of several kinds (the first that applies). */
function lookOf(day: Date, focused: Date, selected: Date | undefined): Look {
  // Checked before everything else, so that a day beyond the range is never drawn as selected or
  // as today.
  if (!inRange(day, kFirstDay(), kLastDay())) return 'disabled';
  // Ranks above today, so tapping today's cell gives it the selected colours.
  if (isSameDay(selected, day)) return 'selected';
  if (isSameDay(kToday(), day)) return 'today';
  // Ranks above the month check, so a holiday keeps its filled cell even when it belongs to a
  // neighbouring month.
  if (isHoliday(day)) return 'holiday';
  // Ranks above the weekend check: with May in focus, a weekend day on 1 June is drawn as outside,
  // without the weekend fill.
  if (day.getMonth() !== focused.getMonth()) return 'outside';
  if (isWeekend(day)) return 'weekend';
  return 'ordinary';
}

/**
 * Focus, selection and format belong to the parent; a callback that is ignored leaves the calendar
 * as it was.
 */
export interface TableBasicsProps {
  focusedDay: Date;
  selectedDay: Date | undefined;
  format: CalendarFormat;
  /** Days (1–30) of the focused month with attendance in the report. */
  attended: ReadonlySet<number>;
  /**
   * Not called for the day that is already selected, so a second tap does not clear the selection.
   */
  onDaySelected: (day: Date) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  /**
   * Receives the new focused day, worked out by turnPage from the current focus, the format and
   * the arrow's direction.
   */
  onPageChanged: (focused: Date) => void;
}

/**
 * The month calendar from `kFirstDay` to `kLastDay`: a header with the month and the format
 * button, the Arabic weekday strip, and the day cells. Days with attendance stand out from the
 * red and amber cells around them: a white cell ringed in the day's colour with a check mark.
 */
export function TableBasicsExample({
  focusedDay,
  selectedDay,
  format,
  attended,
  onDaySelected,
  onFormatChanged,
  onPageChanged,
}: TableBasicsProps) {
  const t = useTranslate();
  const rtl = useIsRtl();
  // Each week becomes one row under the weekday strip, so its days must come in the order of
  // ARABIC_WEEKDAYS.
  const weeks = visibleWeeks(focusedDay, format);
  // The assertions rely on visibleWeeks giving at least one week, and on the last week having
  // seven days.
  const firstShown = weeks[0]![0]!;
  const lastShown = weeks.at(-1)![6]!;
  // A page can be turned to when it holds at least one day of the range.
  const previousLast =
    format === 'month'
      ? new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 0)
      : new Date(firstShown.getFullYear(), firstShown.getMonth(), firstShown.getDate() - 1);
  // Date carries parts that run over: in December the month index 11 + 1 gives 1 January of the
  // next year. In the same way, day 0 in previousLast is the last day of the month before.
  const nextFirst =
    format === 'month'
      ? new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 1)
      : new Date(lastShown.getFullYear(), lastShown.getMonth(), lastShown.getDate() + 1);
  // Testing the last day of the previous page lets a partly covered page open. If the range began
  // on 15 March, April could turn back because 31 March lies inside it, while March could not, as
  // the last day of February lies before it.
  const canBack = midnightOf(previousLast) >= midnightOf(kFirstDay());
  // nextFirst is built without a time and is already midnight, so only the limit has to be brought
  // to midnight.
  const canForward = nextFirst <= midnightOf(kLastDay());
  // getMonth counts from 0, so May (4) reads the key calender_month_5. The cast turns off the
  // compiler's check of the key, so texts for 1 to 12 must exist.
  const monthTitle = `${t(`calender_month_${focusedDay.getMonth() + 1}` as TranslationKey)} ${focusedDay.getFullYear()}`;

  // Forward points right in a left-to-right layout and left in a right-to-left one: for direction
  // 1 with rtl true, true !== true is false, which gives chevron-left. Back is the mirror image.
  const arrow = (direction: 1 | -1, enabled: boolean) => (
    <Pressable
      testID={direction === 1 ? 'calender-next' : 'calender-previous'}
      accessibilityRole="button"
      accessibilityLabel={t(direction === 1 ? 'calender_next_page' : 'calender_previous_page')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPageChanged(turnPage(focusedDay, format, direction))}
      style={[styles.arrow, !enabled && styles.faded]}
    >
      <MaterialIcons
        name={(direction === 1) !== rtl ? 'chevron-right' : 'chevron-left'}
        size={28}
        color={colors.black}
      />
    </Pressable>
  );

  return (
    <View style={styles.calendar} testID="calender-table">
      <View style={styles.header}>
        {arrow(-1, canBack)}
        <AppText style={styles.title} testID="calender-month-title">
          {monthTitle}
        </AppText>
        <Pressable
          testID="calender-format"
          accessibilityRole="button"
          accessibilityLabel={t(FORMAT_LABEL[NEXT_FORMAT[format]])}
          onPress={() => onFormatChanged(NEXT_FORMAT[format])}
          style={styles.formatButton}
        >
          <AppText style={styles.formatText}>{t(FORMAT_LABEL[NEXT_FORMAT[format]])}</AppText>
        </Pressable>
        {arrow(1, canForward)}
      </View>
      <View style={styles.weekdays}>
        {ARABIC_WEEKDAYS.map((name, i) => (
          <View key={name} style={styles.column}>
            <AppText
              align="center"
              style={[styles.weekday, { color: i === 0 || i === 6 ? colors.black : colors.white }]}
            >
              {name}
            </AppText>
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]!.toDateString()} style={styles.row}>
          {week.map((day) => {
            const look = lookOf(day, focusedDay, selectedDay);
            // The set holds bare day numbers, so the month has to match too; otherwise a report
            // with 5 May would also mark 5 June when both are on the page.
            const present = day.getMonth() === focusedDay.getMonth() && attended.has(day.getDate());
            return (
              <DayCell
                key={day.toDateString()}
                day={day}
                look={look}
                present={present}
                label={`${day.getDate()} ${t(`calender_month_${day.getMonth() + 1}` as TranslationKey)}${present ? ` ، ${t('calender_attended')}` : ''}`}
                onPress={() => {
                  // A tap on the selected day ends here, which spares the parent an update that
                  // changes nothing.
                  if (!isSameDay(selectedDay, day)) onDaySelected(day);
                }}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Styles are laid on in order and later ones win: base cell, look, round shape, attendance. An
 * attended weekend day therefore loses its fill to white and gets a ring and number in the weekend
 * colour, while an attended today keeps its own fill and number and gains only the ring.
 */
function DayCell({
  day,
  look,
  present,
  label,
  onPress,
}: {
  day: Date;
  look: Look;
  /**
   * Attendance as reported, even where the look keeps the cell from being drawn as attended.
   */
  present: boolean;
  /**
   * Read out by screen readers; it carries the attendance in words, since the check mark has no
   * label of its own.
   */
  label: string;
  onPress: () => void;
}) {
  const circle = look === 'selected' || look === 'today';
  // A reported day beyond the range has present true but marked false: it keeps its disabled look
  // and gets the muted check mark.
  const marked = present && look !== 'outside' && look !== 'disabled';
  return (
    <Pressable
      testID={`calender-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: look === 'disabled', selected: look === 'selected' }}
      disabled={look === 'disabled'}
      onPress={onPress}
      style={styles.column}
    >
      <View
        testID={`calender-cell-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
        style={[
          styles.cell,
          cellLooks[look],
          circle && styles.circle,
          marked && (circle ? styles.attendedRing : attendedLook(look)),
        ]}
      >
        <AppText
          align="center"
          style={[styles.number, numberLooks[look], marked && !circle && attendedNumber(look)]}
        >
          {day.getDate()}
        </AppText>
        {present && <AttendedMark muted={!marked} />}
      </View>
    </Pressable>
  );
}

/** The ring colour of an attended day: the colour its kind of day has elsewhere. */
const ringOf = (look: Look) => (look === 'weekend' ? calendarColors.weekend : kPrimaryColor);

/**
 * Used for cells that are not round; it replaces the fill, so the number needs attendedNumber with
 * the same look to stay readable on white.
 */
const attendedLook = (look: Look) => ({
  backgroundColor: colors.white,
  borderWidth: ATTENDED_RING,
  borderColor: ringOf(look),
});

/**
 * The const assertion keeps '900' a literal type, as React Native's fontWeight does not accept any
 * string.
 */
const attendedNumber = (look: Look) => ({ color: ringOf(look), fontWeight: '900' as const });

/** The check mark in the corner of an attended day (grey on a day of another month). */
function AttendedMark({ muted = false }: { muted?: boolean }) {
  // Muted swaps the colours: a grey check on white in place of a white check on the primary
  // colour.
  return (
    <View testID="calender-attended-mark" style={[styles.mark, muted && styles.markMuted]}>
      <MaterialIcons
        name="check"
        size={11}
        color={muted ? calendarColors.outsideMonth : colors.white}
      />
    </View>
  );
}

/** The legend under the calendar: an attended day as the calendar draws it. */
export function AttendedLegend() {
  // The sample takes its ring and number from the helpers the day cells use, so a change to the
  // attended look shows here too.
  const t = useTranslate();
  return (
    <View style={styles.legend} testID="calender-legend">
      <View style={[styles.legendCell, attendedLook('ordinary')]} testID="calender-legend-sample">
        <AppText align="center" style={[styles.legendNumber, attendedNumber('ordinary')]}>
          1
        </AppText>
        <AttendedMark />
      </View>
      <AppText style={styles.legendText}>{t('calender_legend_attended')}</AppText>
    </View>
  );
}

/** Ring width of an attended day, in logical pixels. */
const ATTENDED_RING = 3;

/**
 * Today and selected have no radius here because the circle style adds it; outside and disabled
 * stay empty, so those days show only their number.
 */
const cellLooks = StyleSheet.create({
  ordinary: { backgroundColor: kPrimaryColor, borderRadius: 10 },
  holiday: { backgroundColor: kPrimaryColor, borderRadius: 10 },
  weekend: { backgroundColor: calendarColors.weekend, borderRadius: 10 },
  today: { backgroundColor: calendarColors.today },
  selected: { backgroundColor: calendarColors.selected },
  outside: {},
  disabled: {},
});

/**
 * Applied after the base number style, so the font size 16 of today and selected replaces the
 * usual 14.
 */
const numberLooks = StyleSheet.create({
  ordinary: { color: colors.white },
  holiday: { color: colors.white },
  weekend: { color: colors.white },
  today: { color: calendarColors.markedNumber, fontSize: 16 },
  selected: { color: calendarColors.markedNumber, fontSize: 16 },
  outside: { color: calendarColors.outsideMonth },
  disabled: { color: calendarColors.disabled },
});

/**
 * Built when the module loads, so ATTENDED_RING must stay declared above it; attendedLook can
 * stand higher up because it reads the constant only when called. Equal flex gives the seven
 * columns the same width, and the end offset of the mark follows the layout direction.
 */
const styles = StyleSheet.create({
  calendar: { margin: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 1, fontSize: 17, color: colors.textStrong },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  formatButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  formatText: {
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.textStrong,
    borderRadius: 12,
  },
  weekdays: {
    flexDirection: 'row',
    backgroundColor: kPrimaryColor,
    borderRadius: 10,
    paddingVertical: 6,
    marginBottom: 4,
  },
  weekday: { fontSize: 10 },
  row: { flexDirection: 'row' },
  column: { flex: 1, minHeight: 44, justifyContent: 'center' },
  cell: { margin: 6, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 999 },
  number: { fontSize: 14 },
  attendedRing: { borderWidth: ATTENDED_RING, borderColor: kPrimaryColor },
  mark: {
    position: 'absolute',
    top: -5,
    end: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markMuted: { backgroundColor: colors.white, borderColor: calendarColors.outsideMonth },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 14,
    marginTop: 8,
  },
  // As large as a day cell at 360 wide, so that the check mark leaves the number clear.
  legendCell: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendNumber: { fontSize: 13 },
  legendText: { fontSize: 13, color: colors.textStrong },
});
