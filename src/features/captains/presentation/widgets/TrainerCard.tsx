/*
 * Draws one pressable trainer for the grid and reports a press to its parent, which decides what
 * opens. The picture box fills the whole cell, while the badge and the texts are placed absolutely
 * against the cell's lower edge and hang out below it. The card therefore relies on the grid to
 * leave enough room under each cell.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryShades, palette } from '@/core/widgets/colors';
import { argb } from '@/core/widgets/HexColor';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';

import { TrainerBadge } from './TrainerBadge';
import type { CaptainsEntity } from '../../domain/entities/CaptainsEntity';

/**
 * With the badge's bottom at -10, 26 of these 36 units lie over the box and 10 hang below it.
 */
const BADGE = 36;

/**
 * One trainer in the grid: the picture in a light red box, the badge overlapping the box's lower
 * edge, and the name with the title below it (reaching into the gap under the cell).
 */
export function TrainerCard({
  trainer,
  onPress,
  testID,
}: {
  trainer: CaptainsEntity;
  onPress: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  // An empty name counts as missing for the label: the || below then reads out the trainer title
  // instead, so the button is not left without a label.
  const name = trainer.name ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || t('captains_senior')}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={styles.box}>
        <RoundedNetworkImage url={trainer.imagePath} width="100%" height="100%" />
      </View>
      <View style={styles.badge}>
        <TrainerBadge size={BADGE} pictureHeight={20} ground={argb(palette.grey100)} />
      </View>
      <View style={styles.info}>
        <AppText align="center" numberOfLines={1} style={styles.name} testID={`${testID}-name`}>
          {name}
        </AppText>
        <AppText align="center" style={styles.title}>
          {t('captains_senior')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Only the box clips its content, to round the picture's corners; clipping on the cell would cut
 * off the badge and the name. The info block ends 60 below the cell, inside the grid's row gap of
 * 75, which leaves 15 before the next row. Changing either number needs a look at the other.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  box: {
    flex: 1,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: kPrimaryShades[50],
  },
  badge: { position: 'absolute', bottom: -10, alignSelf: 'center' },
  info: { position: 'absolute', bottom: -60, left: 0, right: 0, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  title: { color: argb(palette.grey), fontSize: 13 },
});
