import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { sp } from '@/core/widgets/SizeConfig';
import type { EmployeeResponse } from '@/features/auth/login';

/** The one member object of a profile answer; undefined when "data" is a list or absent. */
export function singleMember(profile: EmployeeResponse): EmployeeEntity | undefined {
  const data = profile.data;
  return data === undefined || Array.isArray(data) ? undefined : (data as EmployeeEntity);
}

/**
 * The profile card: the photo on a yellow band across the red header (a tap opens the photo
 * update), name, code, branch and phone, then the barcode picture and the signature action.
 */
export function ProfileCard({
  member,
  onPhoto,
  onSignature,
}: {
  member: EmployeeEntity;
  onPhoto: () => void;
  onSignature: () => void;
}) {
  const t = useTranslate();
  const { width, height } = useScreenSize();
  const lines = [
    ['profile-name', t('profile_name_label'), member.name],
    ['profile-code', t('profile_code_label'), ltr(member.mCode)],
    ['profile-branch', t('profile_branch_label'), member.branchName],
    ['profile-phone', t('profile_phone_label'), ltr(member.phone)],
  ] as const;
  return (
    <View style={styles.card} testID="profile-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('personal_account_change_photo')}
        onPress={onPhoto}
        style={[styles.header, { height: height * 0.3 }]}
        testID="profile-photo"
      >
        <View style={[styles.band, { height: height * 0.006 }]} />
        <View style={[styles.photoFrame, { width: width * 0.49, height: height * 0.22 }]}>
          <View style={styles.photoClip}>
            <CustomCashedNetworkImage
              url={member.imgPath ?? ''}
              width={width * 0.48}
              height={height * 0.212}
              accessibilityLabel={t('profile_photo')}
            />
          </View>
        </View>
      </Pressable>
      <View style={styles.gap30} />
      <View style={styles.lines}>
        {lines.map(([testID, label, value], index) => (
          <AppText
            key={testID}
            style={[styles.line, { fontSize: sp(13) }, index > 0 && styles.lineGap]}
            testID={testID}
          >
            {`${label}${value ?? ''}`}
          </AppText>
        ))}
      </View>
      <View style={styles.gap15} />
      <CustomCashedNetworkImage
        url={member.barcodePath ?? ''}
        width={width * 0.75}
        height={height * 0.18}
        accessibilityLabel={t('profile_barcode')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('personal_account_signature')}
        onPress={onSignature}
        style={styles.signature}
        testID="profile-signature"
      >
        <AppText style={[styles.signatureText, { fontSize: sp(12) }]}>
          {t('personal_account_signature')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center' },
  header: {
    alignSelf: 'stretch',
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    backgroundColor: colors.cardYellow,
  },
  photoFrame: {
    borderRadius: 100,
    backgroundColor: colors.cardYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoClip: { borderRadius: 100, overflow: 'hidden' },
  gap30: { height: 30 },
  lines: { alignSelf: 'stretch', paddingHorizontal: 20 },
  line: { fontWeight: '900', color: colors.black },
  lineGap: { marginTop: 10 },
  gap15: { height: 15 },
  signature: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  signatureText: { color: kPrimaryColor, textDecorationLine: 'underline' },
});
