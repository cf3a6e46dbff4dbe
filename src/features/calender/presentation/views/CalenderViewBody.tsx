/*
 * Shows the signed-in member's attendance one month at a time. The focused day decides which month
 * that is: a tap or a page turn in the calendar moves it, the month text follows, and the load
 * hook asks the cubit for the report. The cubit's state then picks what is drawn, from the loading
 * view to the calendar with its legend. The button for recording attendance stands outside that
 * choice and needs only a member id.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useLoadOnDisplay } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { AppNavigator } from '@/core/utils/routes';
import { CustomButton } from '@/core/widgets/CustomButton';
import { CustomLoadingWidget } from '@/core/widgets/CustomLoadingWidget';
import { ErrorText } from '@/core/widgets/ErrorText';
import { LoginRequiredView } from '@/core/widgets/LoginRequiredView';
import { SavedCopyBar } from '@/core/widgets/SavedCopyBar';

import {
  isSameDay,
  kToday,
  monthText,
  type CalendarFormat,
} from '../../domain/entities/calendarDates';
import { attendedDays } from '../../domain/entities/CalenderEntity';
import { CalenderCubit } from '../cubit/CalenderCubit';
import { FetchFailed, FetchLoading, FetchSuccessful } from '../cubit/CalenderState';
import { AttendedLegend, TableBasicsExample } from '../widgets/TableBasicsExample';

/**
 * The report of the month on screen, asked for once per display of the page and again when the
 * member turns to another month (never because the holder's own state changed); the calendar's
 * format, focused and selected day live here so that a new month's report keeps them.
 */
export function CalenderViewBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(CalenderCubit);
  const member = useSignedInMember();
  const [focusedDay, setFocusedDay] = useState(() => kToday());
  const [selectedDay, setSelectedDay] = useState<Date>();
  const [format, setFormat] = useState<CalendarFormat>('month');
  // Moving the focus from 3 to 17 May leaves this text as it was, so the report on screen stays;
  // moving it to 1 June changes the text and asks for June.
  const month = `${focusedDay.getFullYear()}-${monthText(focusedDay)}`;

  useLoadOnDisplay(() => {
    // Without a member id there is nothing to ask for. The id is among the keys below, so a member
    // who signs in later gets a load as well.
    if (member?.memId)
      void cubit.getCalenderData({ month: monthText(focusedDay), employeeId: member.memId });
  }, [month, member?.memId]);

  // The value is made once and kept in state; a new one on each render would put the page back to
  // transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  let content;
  // The member check comes first, so a signed-out visitor sees the login view whatever state the
  // cubit is in. The last branch takes any state not named before it, FetchInitial included.
  if (!member?.memId) content = <LoginRequiredView />;
  else if (state instanceof FetchLoading)
    content = <CustomLoadingWidget message={t('calender_loading')} />;
  else if (state instanceof FetchFailed) content = <ErrorText text={state.message} />;
  else if (state instanceof FetchSuccessful)
    content = (
      <>
        {state.saved ? <SavedCopyBar mark={state.saved} /> : null}
        <TableBasicsExample
          focusedDay={focusedDay}
          selectedDay={selectedDay}
          format={format}
          attended={attendedDays(state.data)}
          onDaySelected={(day) => {
            // Both days move together: tapping 1 June in the grid of May selects it, turns the
            // calendar to June and so asks for June's report.
            setSelectedDay(day);
            setFocusedDay(day);
          }}
          onFormatChanged={(next) => next !== format && setFormat(next)}
          onPageChanged={(focused) => !isSameDay(focused, focusedDay) && setFocusedDay(focused)}
        />
        <AttendedLegend />
      </>
    );
  else content = <ErrorText text={t('calender_something_wrong')} />;

  return (
    <Animated.View style={[styles.body, { opacity }]} testID="calender-body">
      <ScrollView contentContainerStyle={styles.scroll}>
        {member?.memId ? (
          <View style={styles.record}>
            <CustomButton
              testID="calender-record-attendance"
              label={t('calender_record_attendance')}
              width={220}
              onPress={() => AppNavigator.push('/codeCameraScreen')}
            />
          </View>
        ) : null}
        <View style={state instanceof FetchSuccessful ? styles.calendar : styles.centred}>
          {content}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  record: { alignItems: 'center', marginTop: 8 },
  calendar: { flexGrow: 1, marginTop: 8 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
