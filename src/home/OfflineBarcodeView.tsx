import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { useFileImage } from '@/core/platform/files/useFileImage';
import { hasSavedAnswer } from '@/core/store/SavedAnswers';
import { OFFLINE_LIST_KEYS } from '@/core/utils/network/savedCopy';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { CustomButton } from '@/core/widgets/CustomButton';
import { ErrorText } from '@/core/widgets/ErrorText';
import { images } from '@/core/widgets/images';

export const NO_SAVED_IMAGE_TEXT: TranslationKey = 'offline_no_saved_image';
export const NO_INTERNET_TEXT: TranslationKey = 'offline_no_internet';
/** Said instead when the device has a connection but the club's server does not answer. */
export const SERVER_UNREACHABLE_TEXT: TranslationKey = 'offline_server_unreachable';

/** Why the card is offered: the device is offline, or the club's server cannot be reached. */
export type OfflineReason = 'offline' | 'unreachable';

/** The saved lists the offline view leads to, each shown only when it has a saved copy. */
const SAVED_LISTS = [
  {
    key: OFFLINE_LIST_KEYS.mySubscriptions,
    label: 'offline_saved_subscriptions',
    route: '/mySubscribtionsScreen',
    testID: 'offline-saved-subscriptions',
  },
  {
    key: OFFLINE_LIST_KEYS.messages,
    label: 'offline_saved_messages',
    route: '/kNotificationScreen',
    testID: 'offline-saved-messages',
  },
] as const satisfies readonly {
  key: string;
  label: TranslationKey;
  route: string;
  testID: string;
}[];

/**
 * Offline: the member's saved barcode card (or a note that there is none) above the no-internet
 * view, and below it a way to the saved subscriptions and messages when there are any.
 */
export function OfflineBarcodeView({
  barcodePath,
  reason = 'offline',
}: {
  barcodePath: string | undefined;
  reason?: OfflineReason;
}) {
  const t = useTranslate();
  const image = useFileImage(barcodePath);
  const { width: screenWidth } = useScreenSize();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="offline-view">
      <View style={styles.topGap} />
      {image.status === 'ready' ? (
        <Image
          source={{ uri: image.uri }}
          style={styles.barcode}
          resizeMode="stretch"
          accessibilityLabel="barcode"
          testID="offline-barcode"
        />
      ) : image.status === 'missing' ? (
        <AppText align="center" testID="offline-no-barcode">
          {t(NO_SAVED_IMAGE_TEXT)}
        </AppText>
      ) : (
        <View style={styles.barcode} />
      )}
      <View style={styles.middleGap} />
      <ErrorText
        text={t(reason === 'unreachable' ? SERVER_UNREACHABLE_TEXT : NO_INTERNET_TEXT)}
        image={images.networkError}
        width={screenWidth}
      />
      {SAVED_LISTS.filter((list) => hasSavedAnswer([list.key])).map((list) => (
        <View key={list.key} style={styles.savedLink}>
          <CustomButton
            label={t(list.label)}
            width={screenWidth * 0.7}
            onPress={() => AppNavigator.push(list.route)}
            testID={list.testID}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexGrow: 1 },
  topGap: { height: 100 },
  middleGap: { height: 50 },
  barcode: { width: 350, height: 200 },
  savedLink: { marginTop: 12 },
});
