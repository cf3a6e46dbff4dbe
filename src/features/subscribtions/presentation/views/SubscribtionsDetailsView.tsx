/*
 * Lays out the selected plan as one scrolling page and passes that same plan on when the subscribe
 * button is pressed. The plan comes from the bottom navigation's selection rather than from props,
 * and nothing on this page changes it or sends a request. The three day rows share `PlanDayRow`
 * and differ only in colour, icon, label and value.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { BackArrowOverlay } from '@/core/widgets/BackArrow';
import { colors, kPrimaryColor, tones } from '@/core/widgets/colors';
import { useSelectedItem } from '@/features/bottom_nav';

import { SubscribtionsEntity } from '../../domain/entities/SubscribtionsEntity';
import { membershipColors } from '../widgets/membershipColors';
import { PlanDayRow } from '../widgets/PlanDayRow';
import { PlanPicture } from '../widgets/PlanPicture';
import './subscribtionsRouteArguments';

/**
 * Serves both the classes row and the spa days row, so a new picture here changes the two
 * together. Keep the path a literal string: Metro resolves `require` for assets while bundling and
 * cannot follow a computed one.
 */
const CALENDAR_ICON = require('@assets/icon/calendar.png');
/**
 * Drawn with a black `tintColor`, which replaces the colour of its visible pixels; only the shape
 * of the picture matters.
 */
const PRICE_ICON = require('@assets/icon/price_icon.png');
/**
 * Drawn 20 high, against 17 for the calendar in the neighbouring rows.
 */
const STOP_ICON = require('@assets/icon/stop_icon.png');

/**
 * One plan in full (the shell's selected item): picture, price bar, name, description, the
 * classes, stop days and spa days, and the button that opens the subscribe request for it.
 */
export function SubscribtionsDetailsView() {
  const t = useTranslate();
  const { width } = useScreenSize();
  // The class itself is passed as a value, so its import cannot become `import type`. The fallback
  // builds a plan from no fields at all, and the page has to render that too: this is why `title`
  // and `details` fall back to an empty text below.
  const plan = useSelectedItem(SubscribtionsEntity, () => new SubscribtionsEntity({}));
  // The content grows to at least the height of the scroll view, and the `free` spacer takes up
  // what is left over, which pushes the button to the bottom for a short plan. For a long plan the
  // spacer stays at its minimum of 20 and the button scrolls with the rest. The button is 20
  // narrower than the screen and centred: on a width of 390 it is 370 wide, with 10 on either
  // side.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="plan-details">
        <View style={styles.header}>
          <PlanPicture url={plan.imagePath} />
          <BackArrowOverlay
            top={3}
            inset={3}
            color={colors.white}
            size={26}
            label={t('subscribtions_back')}
            style={styles.back}
            testID="plan-details-back"
          />
        </View>

        <View style={styles.priceBar}>
          <View style={styles.gap50} />
          <Image
            source={PRICE_ICON}
            style={styles.priceIcon}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.gap10} />
          <AppText style={styles.barText} testID="plan-details-price">
            {`${ltr(plan.price)}${t('subscribtions_pound')}`}
          </AppText>
          <View style={styles.gap25} />
          <AppText style={[styles.barText, styles.separator]}>|</AppText>
          <View style={styles.gap35} />
          <AppText style={styles.barText} testID="plan-details-student">
            {`${ltr(plan.specialToStd)}   `}
          </AppText>
          <View style={styles.gap50} />
        </View>

        <View style={styles.section}>
          <AppText style={styles.title} testID="plan-details-title">
            {plan.title ?? ''}
          </AppText>
          <View style={styles.gap8} />
          <AppText align="justify" style={styles.details}>
            {plan.details ?? ''}
          </AppText>
          <View style={styles.gap20} />
          <PlanDayRow
            testID="plan-details-classes"
            color={membershipColors.cellDark}
            icon={CALENDAR_ICON}
            iconHeight={17}
            label={t('subscribtions_classes_count')}
            value={plan.hesasNumsDaysNum}
          />
          <PlanDayRow
            testID="plan-details-stop-days"
            color={membershipColors.rowGrey}
            icon={STOP_ICON}
            iconHeight={20}
            label={t('subscribtions_stop_days')}
            value={plan.stoppedDaysNum}
          />
          <PlanDayRow
            testID="plan-details-spa-days"
            color={membershipColors.cellDark}
            icon={CALENDAR_ICON}
            iconHeight={17}
            label={t('subscribtions_spa_days')}
            value={plan.spaDaysNum}
          />
        </View>

        <View style={styles.free} />
        <Pressable
          testID="plan-details-subscribe"
          accessibilityRole="button"
          accessibilityLabel={t('subscribtions_subscribe')}
          onPress={() => AppNavigator.push('/addSubscribtionsScreen', plan)}
          style={[styles.subscribe, { width: width - 20 }]}
        >
          <AppText align="center" style={styles.subscribeText}>
            {t('subscribtions_subscribe')}
          </AppText>
        </Pressable>
        <View style={styles.bottom50} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The horizontal gaps of the price bar need `flexShrink: 1`, as React Native views do not shrink
 * by default. On a 320 wide screen the bar has 320 - 72 = 248; the gaps (50 + 10 + 25 + 35 + 50 =
 * 170) and the icon (17) leave 61 for the texts, and beyond that the gaps give way. The header is
 * fixed to left-to-right, so its layout does not mirror in a right-to-left language. In `section`,
 * `marginTop` overrides `marginVertical`, giving 40 above and 10 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  header: { direction: 'ltr' },
  // A dark disc keeps the white arrow readable over any picture.
  back: { borderRadius: 22, backgroundColor: tones.pictureButton },
  priceBar: {
    marginHorizontal: 36,
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 7, spreadDistance: 5, color: membershipColors.shadow },
    ],
  },
  priceIcon: { height: 17, width: 17, tintColor: colors.black },
  barText: { color: membershipColors.darkGrey, fontSize: 13 },
  separator: { fontSize: 20 },
  section: { marginHorizontal: 15, marginVertical: 10, marginTop: 40 },
  title: { fontSize: 18, fontWeight: 'bold' },
  details: { fontSize: 12 },
  free: { flex: 1, minHeight: 20 },
  subscribe: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribeText: { color: colors.white, fontSize: 16 },
  gap8: { height: 8 },
  gap10: { width: 10, flexShrink: 1 },
  gap20: { height: 20 },
  gap25: { width: 25, flexShrink: 1 },
  gap35: { width: 35, flexShrink: 1 },
  gap50: { width: 50, flexShrink: 1 },
  bottom50: { height: 50 },
});
