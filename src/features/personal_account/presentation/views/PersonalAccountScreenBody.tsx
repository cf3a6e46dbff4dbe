import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLoadOnDisplay } from '@/core/hooks/useLoadOnDisplay';
import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { CustomButton } from '@/core/widgets/CustomButton';
import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { sp } from '@/core/widgets/SizeConfig';
import { useBarSpace } from '@/features/bottom_nav';

import { GetProfileCubit } from '../cubit/GetProfileCubit';
import { GetProfileSuccessful, getProfileLoading } from '../cubit/GetProfileState';
import { logout } from '../logout';
import { MENU_ROWS } from '../menuRows';
import { useMenuNavigation } from '../useMenuNavigation';
import { CustomSettingRow } from '../widgets/CustomSettingRow';

/**
 * The member's header, the settings menu and the logout area. With a stored member it asks for
 * the profile on first display and on a language or screen-size change, only to learn whether
 * logout is allowed; what it shows of the member comes from the stored record.
 */
export function PersonalAccountScreenBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(GetProfileCubit);
  const member = useSignedInMember();
  const { width, height } = useScreenSize();
  const [open, comingSoon] = useMenuNavigation();
  const barSpace = useBarSpace();

  useLoadOnDisplay(() => {
    if (member) void cubit.getProfile(member.memId ?? '');
  });

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: barSpace }]}
        bounces
        testID="personal-account-body"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('personal_account_change_photo')}
            onPress={() => open('/kUpdateProfileScreen', t('personal_account_change_photo'))}
            style={[styles.photoBox, { width: width * 0.15, height: height * 0.07 }]}
            testID="menu-photo"
          >
            <CustomCashedNetworkImage url={member?.imgPath ?? ''} />
          </Pressable>
          <View style={styles.headerTexts}>
            <AppText style={[styles.welcome, { fontSize: sp(11) }]}>{t('welcome')}</AppText>
            <AppText
              style={[styles.name, { fontSize: sp(12) }]}
              numberOfLines={1}
              testID="menu-member-name"
            >
              {member?.name ?? ' '}
            </AppText>
          </View>
        </View>
        <View style={styles.gap20} />
        <AppText style={[styles.heading, { fontSize: sp(16) }]} accessibilityRole="header">
          {t('setting')}
        </AppText>
        <View style={styles.gap15} />
        {MENU_ROWS.map((row) => (
          <CustomSettingRow
            key={row.route}
            label={t(row.label)}
            icon={row.icon}
            onPress={() => open(row.route, t(row.label))}
            testID={row.testID}
          />
        ))}
        <View style={styles.gap20} />
        {state instanceof getProfileLoading ? (
          <ActivityIndicator color={kPrimaryColor} testID="logout-loading" />
        ) : state instanceof GetProfileSuccessful && state.profile.logoutOption === 1 ? (
          <View style={{ paddingBottom: sp(12) }}>
            <CustomButton
              label={t('logout')}
              width={width * 0.7}
              onPress={() => void logout()}
              testID="logout-button"
            />
          </View>
        ) : null}
      </ScrollView>
      {comingSoon}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The menu reaches the page's lower edge; in the shell its end keeps the bar's room so the
  // last row scrolls above the bar, and pushed as a route (no bar) it keeps none.
  content: { marginHorizontal: 23, marginVertical: 15, alignItems: 'stretch' },
  // The row's gap keeps photo and names apart in both directions (a start margin on the names
  // came out on the wrong side in right-to-left).
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photoBox: {
    borderRadius: 12,
    backgroundColor: colors.primaryFaint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    minWidth: 44,
    minHeight: 44,
  },
  headerTexts: { flexShrink: 1 },
  welcome: { color: colors.welcomeMuted },
  name: { color: colors.nameStrong, fontWeight: '900' },
  heading: { color: colors.black },
  gap20: { height: 20 },
  gap15: { height: 15 },
});
