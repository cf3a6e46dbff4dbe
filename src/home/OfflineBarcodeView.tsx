import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate, type TranslationKey } from '@/core/locale';
import { useFileImage } from '@/core/platform/files/useFileImage';
import { AppText } from '@/core/widgets/AppText';
import { ErrorText } from '@/core/widgets/ErrorText';
import { images } from '@/core/widgets/images';

export const NO_SAVED_IMAGE_TEXT: TranslationKey = 'offline_no_saved_image';
export const NO_INTERNET_TEXT = 'No internet connection!';

/** Kept left to right inside Arabic layout, so the "!" stays at the end of the English words. */
const keepLeftToRight = (text: string) => `\u2066${text}\u2069`;

/** Offline: the member's saved barcode card (or a note that there is none) above the no-internet view. */
export function OfflineBarcodeView({ barcodePath }: { barcodePath: string | undefined }) {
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
        text={keepLeftToRight(NO_INTERNET_TEXT)}
        image={images.networkError}
        width={screenWidth}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexGrow: 1 },
  topGap: { height: 100 },
  middleGap: { height: 50 },
  barcode: { width: 350, height: 200 },
});
