import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { ltr, useTranslate } from '@/core/locale';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { pixelExactSize, type Size } from '@/core/widgets/pixelExact';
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
              // The frame is wider than high: the photo fills it at its own proportions.
              contentFit="cover"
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
      <BarcodePicture
        url={member.barcodePath ?? ''}
        box={{ width: width * 0.75, height: height * 0.18 }}
        label={t('profile_barcode')}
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

/**
 * The barcode in its box, drawn once loaded at the largest size where each of its pixels covers
 * whole device pixels: resampled to any other size its bars blur, and a door scanner may not
 * read it. Its width leads: a barcode with its number printed below is higher than the box's
 * proportions, so it may grow below the box (up to 30 % of the screen height) rather than be
 * drawn at half the size.
 */
function BarcodePicture({ url, box, label }: { url: string; box: Size; label: string }) {
  const { height: screenHeight } = useScreenSize();
  const [natural, setNatural] = useState<Size | null>(null);
  const room = { width: box.width, height: Math.max(box.height, screenHeight * 0.3) };
  const size = natural ? pixelExactSize(natural, room, PixelRatio.get()) : box;
  return (
    <View
      style={[styles.barcodeBox, { width: box.width, minHeight: box.height }]}
      testID="profile-barcode"
    >
      <CustomCashedNetworkImage
        url={url}
        width={size.width}
        height={size.height}
        contentFit="contain"
        accessibilityLabel={label}
        onNaturalSize={setNatural}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barcodeBox: { alignItems: 'center', justifyContent: 'center' },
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
