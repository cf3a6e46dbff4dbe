/*
 * Lets the member choose a photo and send it, using two holders that do not know each other. A
 * press on the box runs the pick, whose state decides what the box shows and leaves the file in
 * local state. Confirm hands that file to the upload holder, and its listener then stores the
 * returned member and closes the screen, or shows why it failed. One-time effects such as toasts
 * live in the listeners, not in the render, so a redraw does not repeat them.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';
import { useTranslate } from '@/core/locale';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { readEmployee, saveEmployee } from '@/core/store/MemberStore';
import { Log } from '@/core/utils/log_utils/Log';
import { AppNavigator } from '@/core/utils/routes';
import { AppText } from '@/core/widgets/AppText';
import { colors, kPrimaryColor } from '@/core/widgets/colors';
import { CustomElevatedContainer } from '@/core/widgets/CustomElevatedContainer';
import { showToast } from '@/core/widgets/feedback/toast';
import { FormSubmitArea } from '@/core/widgets/form';
import { NO_MEMBER_ANSWER } from '@/features/auth/login';

import type { PickedFile } from '../../domain/entities/PickedFile';
import { SelectFileCubit } from '../cubit/SelectFileCubit';
import { PickFileState, PickImageState } from '../cubit/SelectFileState';
import { UpdateProfileCubit } from '../cubit/UpdateProfileCubit';
import {
  UpdateProfileFailed,
  UpdateProfileLoading,
  UpdateProfileSuccessful,
} from '../cubit/UpdateProfileState';

const uploadCloud = require('@assets/images/upload_cloud.png');

/** The picture box (tap to pick) and the confirm button that uploads the picked file. */
export function UpdateProfileForm() {
  const t = useTranslate();
  const { height, width } = useScreenSize();
  const [selectFile, choice] = useBloc(SelectFileCubit);
  const [cubit, state] = useBloc(UpdateProfileCubit);
  // The file of the last choice this form showed.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);

  // The initial state has no file, so only the two chosen states are taken; a cancelled pick emits
  // nothing and leaves the file in place.
  useHolderListener(selectFile, (next) => {
    if (next instanceof PickImageState || next instanceof PickFileState) setPicked(next.file);
  });

  useHolderListener(cubit, (next) => {
    if (next instanceof UpdateProfileSuccessful) {
      // Every field of the stored member becomes the server's.
      saveEmployee(next.employee).catch((error: unknown) =>
        Log.w(`Saving the member failed: ${String(error)}`),
      );
      // The save is not awaited: the toast and the closing follow at once, and a failed save is
      // only logged.
      showToast(t('update_profile_done'), 'success');
      AppNavigator.pop();
    } else if (next instanceof UpdateProfileFailed) {
      // NO_MEMBER_ANSWER doubles as a translation key, so that one message is translated; other
      // failure texts are shown as they came.
      showToast(next.message === NO_MEMBER_ANSWER ? t(NO_MEMBER_ANSWER) : next.message, 'error');
    }
  });

  const submit = () => {
    // Stops before any request when nothing was chosen, and from here on the file is known to be
    // defined.
    if (!picked) {
      showToast(t('update_profile_choose_first'), 'error');
      return;
    }
    // The member is read at the press, not at render, so the id is the one stored now. The promise
    // is dropped because the result arrives through the listener above.
    void cubit.updateProfile(readEmployee()?.memId ?? '', picked);
  };

  // The box has three faces: the picture itself, the name of a file that is not a picture, or the
  // cloud before any choice.
  let content;
  if (choice instanceof PickImageState) {
    // The width is two thirds of the screen, for example 260 on a screen 390 wide; the height
    // fills the box.
    content = (
      <Image
        source={{ uri: choice.file.uri }}
        style={{ width: width / 1.5, height: '100%' }}
        // The whole picture at its own proportions: a stretched preview misshapes the face.
        resizeMode="contain"
        testID="update-profile-picture"
        accessibilityLabel={choice.file.name}
      />
    );
  } else if (choice instanceof PickFileState) {
    content = (
      <AppText align="center" style={styles.fileName} testID="update-profile-file-name">
        {choice.fileName}
      </AppText>
    );
  } else {
    // The cloud is decoration and hidden from screen readers; the box around it already carries a
    // label.
    content = (
      <Image
        source={uploadCloud}
        style={styles.cloud}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  // Sizes are shares of the screen: at 800 high and 400 wide the box is 240 high, the gaps are 40
  // and 24, and the button is 180 wide.
  return (
    <View style={styles.form}>
      <AppText align="center" style={styles.title}>
        {t('update_profile_title')}
      </AppText>
      <View style={{ height: height * 0.05 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('update_profile_pick')}
        onPress={() => void selectFile.pickFileFromDevice()}
        testID="update-profile-pick"
      >
        <CustomElevatedContainer height={height * 0.3} style={styles.box}>
          {content}
        </CustomElevatedContainer>
      </Pressable>
      <View style={{ height: height * 0.03 }} />
      <FormSubmitArea
        loading={state instanceof UpdateProfileLoading}
        testID="update-profile"
        label={t('confirm')}
        width={width * 0.45}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 10 },
  title: { color: kPrimaryColor, fontSize: 17, fontWeight: '700' },
  box: { overflow: 'hidden', backgroundColor: colors.surface },
  cloud: { width: 50, height: 50 },
  fileName: { color: colors.textStrong, fontSize: 14, paddingHorizontal: 10 },
});
