import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/core/hooks/useLoadOnDisplay';
import { useSignedInMember } from '@/core/hooks/useSignedInMember';
import { useTranslate } from '@/core/locale';
import { useBloc } from '@/core/state/StateProvider';
import { kPrimaryColor } from '@/core/widgets/colors';
import { SavedCopyBar } from '@/core/widgets/SavedCopyBar';

import { GetProfileCubit } from '../cubit/GetProfileCubit';
import {
  GetProfileFailed,
  GetProfileSuccessful,
  getProfileLoading,
} from '../cubit/GetProfileState';
import { useMenuNavigation } from '../useMenuNavigation';
import { ProfileCard, singleMember } from '../widgets/ProfileCard';
import { SavedEntryCard } from '../widgets/SavedEntryCard';

/**
 * Loads the profile once when first shown (nothing is sent without a stored member) and shows
 * the server's card. While the request runs, and when it fails or the answer holds no single
 * member, the card saved on the phone at sign-in stands in, so the door code never waits on the
 * network.
 */
export function ProfileScreenBody() {
  const t = useTranslate();
  const [cubit, state] = useBloc(GetProfileCubit);
  const member = useSignedInMember();
  const [open, comingSoon] = useMenuNavigation();

  useFirstLoad(() => {
    if (member) void cubit.getProfile(member.memId ?? '');
  });

  const served = state instanceof GetProfileSuccessful ? singleMember(state.profile) : undefined;
  const standIn =
    member !== undefined &&
    !served &&
    (state instanceof getProfileLoading ||
      state instanceof GetProfileFailed ||
      state instanceof GetProfileSuccessful);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} bounces testID="profile-body">
        {state instanceof getProfileLoading ? (
          <ActivityIndicator color={kPrimaryColor} testID="profile-loading" />
        ) : null}
        {served && state instanceof GetProfileSuccessful && state.saved ? (
          <SavedCopyBar mark={state.saved} />
        ) : null}
        {served ? (
          <ProfileCard
            member={served}
            onPhoto={() => open('/kUpdateProfileScreen', t('personal_account_change_photo'))}
            onSignature={() => open('/kUpdateSignatureScreen', t('personal_account_signature'))}
          />
        ) : standIn ? (
          <SavedEntryCard member={member} />
        ) : null}
      </ScrollView>
      {comingSoon}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 15, alignItems: 'center' },
});
