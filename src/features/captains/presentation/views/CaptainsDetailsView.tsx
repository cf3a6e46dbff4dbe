/*
 * Draws the detail page of a single trainer: picture in a ring, a tile with badge and name, a
 * fixed title line and the about text. It sends no request. The grid body opens it through the
 * details hook with the pressed trainer, and this page picks that trainer up again as the shell's
 * selected item. From there the entity's fields go straight into the widgets, with missing texts
 * drawn as empty ones.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor, palette } from '@/core/widgets/colors';
import { argb } from '@/core/widgets/HexColor';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';
import { Screen } from '@/core/widgets/Screen';
import { useSelectedItem } from '@/features/bottom_nav';

import { CaptainsEntity } from '../../domain/entities/CaptainsEntity';
import { TrainerBadge } from '../widgets/TrainerBadge';

/** One trainer (the shell's selected item, read when the screen is built). */
export function CaptainsDetailsView() {
  const t = useTranslate();
  // The class tells the hook which kind of item to look for, and the second argument builds an
  // empty trainer to fall back on. With that fallback every field may be missing, which is why
  // name and about are read with an empty default below and the page still draws its frame and
  // headings.
  const trainer = useSelectedItem(CaptainsEntity, () => new CaptainsEntity({}));
  return (
    <Screen title={t('captains_details_title')} barHeightRatio={0.08} testID="captain-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap40} />
        <View style={styles.ring}>
          <View style={styles.circle}>
            <RoundedNetworkImage url={trainer.imagePath} width={120} height={120} />
          </View>
        </View>
        <View style={styles.tile}>
          <TrainerBadge size={40} pictureHeight={25} ground={colors.white} />
          <AppText style={styles.tileName} numberOfLines={2} testID="captain-details-name">
            {trainer.name ?? ''}
          </AppText>
        </View>
        <View style={styles.gap8} />
        <AppText style={styles.muted}>{t('captains_senior_details')}</AppText>
        <View style={styles.gap20} />
        <AppText style={styles.heading}>{t('captains_about')}</AppText>
        <View style={styles.gap10} />
        <AppText align="center" numberOfLines={5} testID="captain-details-about">
          {trainer.about ?? ''}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * The ring and the circle work as a pair: a black disc of 122 behind a white one of 120, centred,
 * leaves a rim of (122 - 120) / 2 = 1 around the picture. Each radius is half its own side (61 and
 * 60), so a change of size needs the radius changed with it, and the picture's 120 by 120 as well.
 */
const styles = StyleSheet.create({
  content: { marginStart: 24, paddingEnd: 8, paddingBottom: 20 },
  gap40: { height: 40 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  gap8: { height: 8 },
  ring: {
    alignSelf: 'center',
    width: 122,
    height: 122,
    borderRadius: 61,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  tile: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.black,
  },
  tileName: { flex: 1, fontSize: 15 },
  muted: { color: argb(palette.grey) },
  heading: { color: kPrimaryColor, fontSize: 17, fontWeight: 'bold' },
});
