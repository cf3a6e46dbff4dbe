import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useCameraDevice, useCameraPermission, usePhotoOutput } from 'react-native-vision-camera';
import { Camera as FaceDetectingCamera, type Face } from 'react-native-vision-camera-face-detector';

import { useTranslate } from '@/core/locale';
import { Log } from '@/core/utils/log_utils/Log';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';

import type { DetectionResult, FaceCameraProps, FlashMode } from './FaceCamera';
import { FaceCameraControls, nextFlashMode } from './FaceCameraControls';
import { FaceOverlay } from './FaceOverlay';
import { trackFace, worthRedrawing, type FaceTracking } from './facePlacement';

/** Medium resolution, as the face camera asks for it. */
const MEDIUM = { width: 640, height: 480 };

/**
 * The device's face camera: VisionCamera's preview with ML Kit face detection on its frames (the
 * detector reports faces in the preview's own coordinates), the three controls, and a photo file
 * only when the member presses capture.
 */
export function FaceCameraView({ onCapture, onCaptureFailed, message, testID }: FaceCameraProps) {
  const t = useTranslate();
  const { hasPermission, canRequestPermission, requestPermission } = useCameraPermission();
  const [lens, setLens] = useState<'front' | 'back'>('front');
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState<DetectionResult>({ kind: 'noFace' });
  const [view, setView] = useState({ width: 0, height: 0 });
  // The latest placed face, which the next one is smoothed against.
  const last = useRef<FaceTracking | undefined>(undefined);
  const device = useCameraDevice(lens);
  const photoOutput = usePhotoOutput({ targetResolution: MEDIUM, quality: 0.8 });

  // Android keeps answering "may ask again" after a first refusal, so the answer of this visit's
  // request decides; a request that cannot be made counts as a refusal.
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    if (hasPermission || !canRequestPermission) return;
    requestPermission().then(
      (granted) => setRefused(!granted),
      (error: unknown) => {
        Log.w(`Camera permission not requested: ${String(error)}`);
        setRefused(true);
      },
    );
  }, [hasPermission, canRequestPermission, requestPermission]);

  if (!device || (!hasPermission && (!canRequestPermission || refused))) {
    return (
      <View style={styles.notice} testID="camera-unavailable">
        <AppText align="center" style={styles.noticeText}>
          {t('camera_unavailable')}
        </AppText>
      </View>
    );
  }
  if (!hasPermission) return <View style={styles.fill} />;

  const onFaces = (faces: Face[]) => {
    // The most prominent face decides.
    const face = faces.reduce<Face | undefined>(
      (best, f) =>
        !best || f.bounds.width * f.bounds.height > best.bounds.width * best.bounds.height
          ? f
          : best,
      undefined,
    );
    // The detector reports faces in the preview's own coordinates, mirrored as it is shown.
    last.current = trackFace(last.current, face?.bounds, { frame: view, view, mirrored: false });
    const next = last.current.result;
    setResult((previous) => (worthRedrawing(previous, next) ? next : previous));
  };

  const capture = async () => {
    try {
      const file = await photoOutput.capturePhotoToFile({ flashMode: flash }, {});
      onCapture({ path: file.filePath, uri: `file://${file.filePath}`, contentType: 'image/jpeg' });
    } catch (error) {
      Log.w(`Photo not taken: ${String(error)}`);
      onCaptureFailed();
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View
        style={styles.preview}
        onLayout={(e: LayoutChangeEvent) =>
          setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <FaceDetectingCamera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          outputs={[photoOutput]}
          cameraFacing={lens}
          autoMode
          performanceMode="fast"
          onPreviewStarted={() => setReady(true)}
          onFacesDetected={onFaces}
          onError={(error) => Log.w(`Face detection: ${error.message}`)}
        />
        <FaceOverlay view={view} result={result} />
        <View style={styles.message} pointerEvents="none">
          {message(result)}
        </View>
      </View>
      <FaceCameraControls
        flash={flash}
        onFlash={() => setFlash(nextFlashMode)}
        onCapture={() => void capture()}
        onSwitchLens={() => {
          setReady(false);
          last.current = undefined;
          setLens((l) => (l === 'front' ? 'back' : 'front'));
        }}
        ready={ready}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  // The part of the screen the camera picture covers: all of it above the controls.
  preview: { flex: 1, overflow: 'hidden' },
  message: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noticeText: { fontSize: 15, color: colors.textStrong },
});
