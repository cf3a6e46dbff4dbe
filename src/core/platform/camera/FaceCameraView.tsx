import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/locale';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';

import { availableCameras } from './CameraService';
import type { FaceCameraProps, FlashMode } from './FaceCamera';
import { FaceCameraControls, nextFlashMode } from './FaceCameraControls';

/**
 * The device's face camera (expo-camera): front lens, automatic flash, portrait capture only on the
 * button. Live face detection is not wired on this platform yet: the message builder gets no
 * result, and the screen says so.
 */
export function FaceCameraView({ onCapture, message, testID }: FaceCameraProps) {
  const t = useTranslate();
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  const [lens, setLens] = useState<'front' | 'back'>('front');
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const refused = permission !== null && !permission.granted && !permission.canAskAgain;
  const noCamera = availableCameras().length === 0 || refused;
  if (noCamera) {
    return (
      <View style={styles.notice} testID="camera-unavailable">
        <AppText align="center" style={styles.noticeText}>
          {t('camera_unavailable')}
        </AppText>
      </View>
    );
  }
  if (!permission?.granted) return <View style={styles.fill} />;

  const capture = async () => {
    const picture = await camera.current?.takePictureAsync({ quality: 0.8, exif: false });
    if (!picture) return;
    onCapture({
      path: picture.uri.replace(/^file:\/\//, ''),
      uri: picture.uri,
      contentType: 'image/jpeg',
    });
  };

  return (
    <View style={styles.fill} testID={testID}>
      <CameraView
        ref={camera}
        style={styles.fill}
        facing={lens}
        flash={flash}
        mode="picture"
        pictureSize="640x480"
        mirror={lens === 'front'}
        responsiveOrientationWhenOrientationLocked={false}
        onCameraReady={() => setReady(true)}
      />
      <View style={styles.message} pointerEvents="none">
        {message(undefined)}
      </View>
      <FaceCameraControls
        flash={flash}
        onFlash={() => setFlash(nextFlashMode)}
        onCapture={() => void capture()}
        onSwitchLens={() => setLens((l) => (l === 'front' ? 'back' : 'front'))}
        ready={ready}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  message: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noticeText: { fontSize: 15, color: colors.textStrong },
});
