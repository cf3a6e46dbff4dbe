import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { CustomOrdersRawIcon } from '@/core/widgets/CustomOrdersRawIcon';

import { CustomDatePicker } from './CustomDatePicker';
import { PickDateCubit } from '../cubit/PickDateCubit';

const TIME_ICON = require('@assets/icon/time_icon.png');

/**
 * The start-day block of the request screens: the labelled icon row and the date field, which
 * shows "from date" and, once a day is picked, that day; a tap opens the date picker.
 */
export function StartDayBlock({ label }: { label: string }) {
  const t = useTranslate();
  const { width } = useScreenSize();
  const [pick] = useBloc(PickDateCubit);
  const picked = pick.fromDateText;
  const text = picked === undefined ? t('from_date') : `${t('from_date')}  ${ltr(picked)}`;
  return (
    <View>
      <CustomOrdersRawIcon label={label} icon={TIME_ICON} />
      <View style={styles.gap} />
      <CustomDatePicker
        text={text}
        accessibilityLabel={`${label}: ${text}`}
        onTap={() => void pick.pickDate()}
      />
      <View style={{ width: width * 0.27 }} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
