import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import { useFileImage } from '@/core/platform/files/useFileImage';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { readBarcodePath } from '@/core/store/MemberStore';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { pixelExactSize, type Size } from '@/core/widgets/pixelExact';
import { sp } from '@/core/widgets/SizeConfig';

/**
 * The entry card saved on the phone at sign-in (the picture the offline view shows) with the
 * stored name and code, marked as saved. Nothing when no picture was saved.
 */
export function SavedEntryCard({ member }: { member: EmployeeEntity }) {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  const image = useFileImage(readBarcodePath());
  const [natural, setNatural] = useState<{ uri: string; size: Size } | undefined>(undefined);
  if (image.status !== 'ready') return null;
  // The same room as the server card's barcode. Once its pixels are known it is drawn at the
  // largest size where each of them covers whole device pixels (resampled to any other size its
  // bars blur); its width leads, and it may grow below the box rather than be drawn smaller.
  const box = { width: width * 0.75, height: height * 0.18 };
  const room = { width: box.width, height: Math.max(box.height, height * 0.3) };
  const size =
    natural?.uri === image.uri ? pixelExactSize(natural.size, room, PixelRatio.get()) : box;
  return (
    <View style={styles.card} testID="profile-saved-card">
      <View style={styles.badge}>
        <AppText style={[styles.badgeText, { fontSize: sp(11) }]} testID="profile-saved-note">
          {t('profile_saved_card')}
        </AppText>
      </View>
      <AppText style={[styles.line, { fontSize: sp(13) }]}>
        {`${t('profile_name_label')}${member.name ?? ''}`}
      </AppText>
      <AppText style={[styles.line, styles.lineGap, { fontSize: sp(13) }]}>
        {`${t('profile_code_label')}${ltr(member.mCode)}`}
      </AppText>
      <View style={styles.gap} />
      <View
        style={[styles.barcodeBox, { width: box.width, minHeight: box.height }]}
        testID="profile-saved-barcode-box"
      >
        <Image
          source={{ uri: image.uri }}
          // The file is replaced in place at each sign-in: never show an earlier copy.
          cachePolicy="none"
          contentFit="contain"
          style={size}
          accessibilityLabel={t('profile_barcode')}
          accessible
          onLoad={(event?: ImageLoadEventData) => {
            const loaded = event?.source;
            if (loaded && loaded.width > 0 && loaded.height > 0)
              setNatural({ uri: image.uri, size: { width: loaded.width, height: loaded.height } });
          }}
          testID="profile-saved-barcode"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barcodeBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 15,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: kPrimaryColor,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primaryFaint,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 10,
  },
  badgeText: { color: kPrimaryColor, fontWeight: 'bold' },
  line: { fontWeight: '900', color: colors.black },
  lineGap: { marginTop: 10 },
  gap: { height: 12 },
});
