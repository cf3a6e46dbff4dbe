/*
 * Shows the measurement picked in the list, which arrives through the shell's selected item and
 * not through route parameters. The texts are drawn at once, while the zoomable picture is loaded
 * lazily behind a Suspense boundary. Until it is ready, a plain picture of the same size holds its
 * place.
 */
import { Suspense, lazy } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { kPrimaryColor, palette } from '@/core/widgets/colors';
import { argb } from '@/core/widgets/HexColor';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';
import { Screen } from '@/core/widgets/Screen';
import { useSelectedItem } from '@/features/bottom_nav';

import { AllInbodyEntity } from '../../domain/entities/AllInbodyEntity';
import { loadZoomableScan } from '../widgets/loadZoomableScan';

// The zoom gestures are loaded with this screen only.
const ZoomableScan = lazy(loadZoomableScan);

/** One measurement (the shell's selected item): its title, day and the zoomable scan sheet. */
export function AllInbodyDetailsView() {
  const t = useTranslate();
  const measurement = useSelectedItem(AllInbodyEntity, () => new AllInbodyEntity({}));
  const { width, height } = useScreenSize();
  // Leaves 200 of the screen height for the bar and texts, so a height of 800 gives a picture 600
  // high. The lower bound keeps a window under 200 high from producing a negative size.
  const pictureHeight = Math.max(0, height - 200);
  // The fallback and the scan share url, width and height, so the layout does not jump when the
  // module arrives.
  return (
    <Screen title={t('inbody_details_title')} testID="inbody-details">
      <ScrollView contentContainerStyle={styles.column}>
        {measurement.title ? (
          <AppText align="center" style={styles.title} testID="inbody-details-title">
            {measurement.title}
          </AppText>
        ) : null}
        <View style={styles.gap10} />
        <AppText align="center" style={styles.day} testID="inbody-details-day">
          {measurement.dayDate ?? ''}
        </AppText>
        <Suspense
          fallback={
            <RoundedNetworkImage url={measurement.imagePath} width={width} height={pictureHeight} />
          }
        >
          <ZoomableScan
            url={measurement.imagePath}
            width={width}
            height={pictureHeight}
            labels={{
              picture: t('inbody_scan'),
              open: t('inbody_full_screen'),
              close: t('inbody_close'),
            }}
          />
        </Suspense>
        <View style={styles.gap10} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The column centres its children, which matters for a title or day narrower than the screen.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: kPrimaryColor, fontSize: 20, fontWeight: 'bold' },
  gap10: { height: 10 },
  day: { color: argb(palette.grey600), fontSize: 17 },
});
