import { Image, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import { useFileImage } from '@/core/platform/files/useFileImage';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { readBarcodePath } from '@/core/store/MemberStore';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { sp } from '@/core/widgets/SizeConfig';

/**
 * The entry card saved on the phone at sign-in (the picture the offline view shows) with the
 * stored name and code, marked as saved. Nothing when no picture was saved.
 */
export function SavedEntryCard({ member }: { member: EmployeeEntity }) {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  const image = useFileImage(readBarcodePath());
  if (image.status !== 'ready') return null;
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
      <Image
        source={{ uri: image.uri }}
        style={{ width: width * 0.75, height: height * 0.18, alignSelf: 'center' }}
        resizeMode="stretch"
        accessibilityLabel={t('profile_barcode')}
        testID="profile-saved-barcode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
