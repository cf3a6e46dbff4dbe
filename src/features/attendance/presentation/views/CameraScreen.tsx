/*
 * Shows either the live camera or the captured photo, depending on one local state value, and
 * starts an attempt when a photo arrives and a member is signed in. The attempt runs in the cubit:
 * its loading state marks the photo as sending, and its end states reach a listener that opens the
 * alert. Confirming leads back to the shell, while dismissing the alert leaves the photo in place.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { FaceCameraView } from '@/core/platform/camera/FaceCameraView';
import { releasePhoto } from '@/core/platform/camera/releasePhoto';
import { useBloc, useHolderListener } from '@/core/state/StateProvider';
import { readEmployee, saveAttendanceResult } from '@/core/store/MemberStore';
import { NewFingerPrintEntity } from '@/core/store/NewFingerPrintEntity';
import { showRegistrationAlert } from '@/core/utils/functions/registrationAlert';
import { AppNavigator } from '@/core/utils/routes';
import { colors } from '@/core/widgets/colors';
import { showToast } from '@/core/widgets/feedback/toast';
import { Screen } from '@/core/widgets/Screen';

import type { AttendancePhoto } from '../../domain/entities/AttendancePhoto';
import { NewFingerPrintCubit } from '../cubit/NewFingerPrintCubit';
import {
  FingerPrintFailed,
  FingerPrintLoading,
  FingerPrintSuccessful,
} from '../cubit/NewFingerPrintState';
import { CapturedPhotoView } from '../widgets/CapturedPhotoView';
import { FaceMessage } from '../widgets/FaceMessage';

/**
 * Serves as the whole confirm action after a failure and as the last step after a success.
 */
const backToShell = (close: () => void) => {
  close();
  // The alert gives way to the shell the camera was opened from, on its home page.
  AppNavigator.returnToShell('/KBottomNav', 0);
};

/**
 * Records attendance: the live face camera until the member captures, then the photo while the
 * attendance runs, and the server's answer in the result alert.
 */
export function CameraScreen() {
  const t = useTranslate();
  const [cubit, state] = useBloc(NewFingerPrintCubit);
  const [photo, setPhoto] = useState<AttendancePhoto>();

  // Alerts are opened from emitted states, not while rendering, so a re-render does not open
  // another. Loading needs no alert and falls through.
  useHolderListener(cubit, (next) => {
    if (next instanceof FingerPrintSuccessful) {
      void showRegistrationAlert(next.model.message ?? '', (close) => {
        // Stored only when the member confirms.
        void saveAttendanceResult(new NewFingerPrintEntity(next.model));
        backToShell(close);
      });
    } else if (next instanceof FingerPrintFailed) {
      void showRegistrationAlert(next.message, backToShell);
    }
  });

  const onCapture = useCallback(
    (captured: AttendancePhoto) => {
      // Set before the member check, so the photo is shown even when nothing will be sent.
      setPhoto(captured);
      const member = readEmployee();
      if (!member) return;
      // Not awaited: the result comes back through the cubit's states. A member without a code is
      // sent as an empty text.
      void cubit.getUserData(member.mCode ?? '', captured);
    },
    [cubit],
  );

  // The photo is released while the state still refers to it; clearing the state then brings the
  // live camera back. The cubit is untouched and keeps its last known position.
  const captureAgain = () => {
    if (photo) releasePhoto(photo);
    setPhoto(undefined);
  };

  return (
    <Screen title={t('attendance_camera_title')} effect="none" testID="camera-screen">
      <View style={styles.body}>
        {photo ? (
          <CapturedPhotoView
            photo={photo}
            sending={state instanceof FingerPrintLoading}
            onCaptureAgain={captureAgain}
          />
        ) : (
          <FaceCameraView
            testID="face-camera"
            onCapture={onCapture}
            onCaptureFailed={() => showToast(t('attendance_capture_failed'), 'error')}
            message={(result) => <FaceMessage result={result} />}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
});
