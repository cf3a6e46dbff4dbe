/*
 * Shows the selected subscription as one scrolling card and leads on to the stop request. The item
 * comes from the shell's selection and not from a route argument, and the rules in
 * subscriptionRules decide whether the stop period and the stop button appear. Pressing the button
 * pushes the stop screen with the same item as its argument; the bare import of
 * mySubscribtionsRouteArguments brings in the typing for that push. The screen only reads the item
 * and sends no request itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { sh } from '@/core/widgets/SizeConfig';
import { useSelectedItem } from '@/features/bottom_nav';
import { membershipColors } from '@/features/subscribtions';

import { MySubscribtionsEntity } from '../../domain/entities/MySubscribtionsEntity';
import { CustomToggleAppBar } from '../widgets/CustomToggleAppBar';
import { CALENDER_ICON, MONEY_ICON } from '../widgets/icons';
import { IconText } from '../widgets/IconText';
import { canRequestStop, hasStopPeriod, stopPeriodText } from '../widgets/subscriptionRules';
import './mySubscribtionsRouteArguments';

/**
 * One subscription in full (the shell's selected item): dates, price, trainer and stop period;
 * while no stop was taken, the button that opens the stop request.
 */
export function MySubscribtionsDetailsView() {
  const t = useTranslate();
  // The bar gets 7% of the screen height but enforces its own minimum of 44: a height of 800 gives
  // 56, while 600 gives 42 and is drawn as 44.
  const { height } = useScreenSize();
  // The class is passed as a value, so its import must not become a type-only one. The function
  // supplies an entity built from an empty object, which is why the texts below fall back to an
  // empty string instead of expecting each field to be filled.
  const item = useSelectedItem(MySubscribtionsEntity, () => new MySubscribtionsEntity({}));
  // The optional blocks are decided separately. The trainer block is left out only when
  // captainName is undefined, so an empty name still shows its heading. The stop period needs
  // stopFromAr, and the button needs haveEgraaStop to be the text "0": an item with both shows
  // both, and one with the number 0 or no value gets no button. The gaps around these blocks are
  // drawn either way, so hiding a block does not close up its spacing. The top edge is left to the
  // app bar, which pads itself.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <CustomToggleAppBar title={t('my_subscribtions_details_title')} height={height * 0.07} />
      <ScrollView testID="my-subscription-details">
        <View style={styles.card}>
          <View style={[styles.header, { minHeight: sh(50) }]}>
            <AppText style={styles.bold12} testID="my-subscription-details-name">
              {item.subsName ?? ''}
            </AppText>
          </View>
          <View style={styles.gap30} />
          <View style={styles.section}>
            <View style={styles.apart}>
              <AppText style={styles.bold12}>{t('my_subscribtions_start')}</AppText>
              <AppText style={styles.bold12}>{t('my_subscribtions_end')}</AppText>
            </View>
            <View style={styles.apart}>
              <IconText icon={CALENDER_ICON} text={item.fromDateAr ?? ''} />
              <IconText icon={MONEY_ICON} text={`${item.toDateAr ?? ''} `} />
            </View>
            <View style={styles.gap30} />
            <AppText style={styles.bold12}>{t('my_subscribtions_price')}</AppText>
            <IconText
              icon={MONEY_ICON}
              text={`${ltr(item.price)}${t('subscribtions_pound')}`}
              testID="my-subscription-details-price"
            />
            <View style={styles.gap30} />
            {item.captainName !== undefined && (
              <View testID="my-subscription-details-captain">
                <AppText style={styles.bold12}>{t('my_subscribtions_captain')}</AppText>
                <AppText style={styles.bold12}>{`${item.captainName} `}</AppText>
              </View>
            )}
            <View style={styles.gap20} />
            {hasStopPeriod(item) && (
              <View testID="my-subscription-details-stop">
                <AppText style={styles.bold12}>{t('my_subscribtions_stop_days')}</AppText>
                <View style={styles.gap10} />
                <IconText
                  icon={MONEY_ICON}
                  text={stopPeriodText(item)}
                  testID="my-subscription-details-stop-period"
                />
              </View>
            )}
          </View>
          <View style={styles.divider} />
          {canRequestStop(item) && (
            <Pressable
              testID="my-subscription-stop"
              accessibilityRole="button"
              accessibilityLabel={t('my_subscribtions_stop')}
              onPress={() => AppNavigator.push('/StopedSubscribtionsScreen', item)}
              style={styles.stop}
            >
              <AppText align="center" style={styles.stopText}>
                {t('my_subscribtions_stop')}
              </AppText>
            </Pressable>
          )}
          <View style={styles.gap20} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The sheet is built once when the module loads, so it holds fixed values only; the header's
 * minimum height is added during render. The minimum of 44 on the stop button keeps it easy to
 * press even when its label is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { margin: 20, backgroundColor: membershipColors.cardGrey, borderRadius: 20 },
  header: {
    padding: 20,
    backgroundColor: membershipColors.detailsHeader,
    borderRadius: 10,
    justifyContent: 'center',
  },
  section: { margin: 15 },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bold12: { fontSize: 12, fontWeight: 'bold', color: colors.black },
  divider: { height: 1, backgroundColor: membershipColors.divider, margin: 8 },
  stop: {
    marginHorizontal: 15,
    minHeight: 44,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { color: colors.white, fontSize: 16 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
