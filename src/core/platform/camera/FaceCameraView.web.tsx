import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';
import { useTranslate } from '@/core/locale';
import { journeyHooksEnabled } from '@/core/utils/journeyHooks';
import { Log } from '@/core/utils/log_utils/Log';
import { AppText } from '@/core/widgets/AppText';
import { colors } from '@/core/widgets/colors';

import type { CapturedPhoto, DetectionResult, FaceCameraProps, FlashMode } from './FaceCamera';
import { FaceCameraControls, nextFlashMode } from './FaceCameraControls';
import { loadFaceDetector } from './faceDetector.web';
import { FaceOverlay } from './FaceOverlay';
import { trackFace, worthRedrawing, type FaceTracking } from './facePlacement';

type Lens = 'front' | 'back';
type CameraPhase = 'starting' | 'live' | 'unavailable';

/** Figures a benchmark reads where the journey hooks are on. */
interface FaceCameraStats {
  openedAt: number;
  firstDetectionAt?: number;
  detections: number;
  faces: number;
  backend?: string;
  loadingMs?: Readonly<Record<string, number>>;
}

const statsHandle = () =>
  journeyHooksEnabled()
    ? (window as unknown as { __faceCameraStats?: FaceCameraStats })
    : undefined;

/** Medium resolution, as the face camera asks for it. */
const MEDIUM = { width: { ideal: 640 }, height: { ideal: 480 } };
/** A frame darker than this mean luminance (0–255) gets the screen flash in "auto". */
const DARK_FRAME = 60;

/**
 * The browser's face camera: a `getUserMedia` preview (mirrored for the front lens), face
 * detection on every frame with the tiny detector loaded on first use, and the three controls. The
 * front camera has no torch, so "flash" lights the member's face with a white screen.
 */
export function FaceCameraView({ onCapture, onCaptureFailed, message, testID }: FaceCameraProps) {
  const t = useTranslate();
  const video = useRef<HTMLVideoElement | null>(null);
  const [lens, setLens] = useState<Lens>('front');
  const lensRef = useLatest(lens);
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [phase, setPhase] = useState<CameraPhase>(() =>
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
      ? 'starting'
      : 'unavailable',
  );
  const [result, setResult] = useState<DetectionResult | undefined>({ kind: 'noFace' });
  const [detecting, setDetecting] = useState(true);
  const [view, setView] = useState({ width: 0, height: 0 });
  const viewSize = useRef(view);
  const [flashing, setFlashing] = useState(false);

  // The detector loads while the camera starts.
  useEffect(() => {
    void loadFaceDetector().catch(() => undefined);
  }, []);

  // The stream for the chosen lens; a new lens stops the old stream first.
  useEffect(() => {
    let stream: MediaStream | undefined;
    let cancelled = false;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return;
    media
      .getUserMedia({
        audio: false,
        video: { ...MEDIUM, facingMode: { ideal: lens === 'front' ? 'user' : 'environment' } },
      })
      .then(
        async (s) => {
          if (cancelled) return s.getTracks().forEach((track) => track.stop());
          stream = s;
          const element = video.current;
          if (!element) return;
          element.srcObject = s;
          await element.play().catch(() => undefined);
          setPhase('live');
        },
        () => !cancelled && setPhase('unavailable'),
      );
    return () => {
      cancelled = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [lens]);

  // Detection on every frame while the preview is live.
  useEffect(() => {
    if (phase !== 'live') return;
    let alive = true;
    const stats = statsHandle();
    if (stats) stats.__faceCameraStats ??= { openedAt: performance.now(), detections: 0, faces: 0 };
    void (async () => {
      let detector;
      try {
        detector = await loadFaceDetector();
      } catch {
        if (alive) setDetecting(false);
        return;
      }
      if (stats?.__faceCameraStats) {
        stats.__faceCameraStats.backend = detector.backend;
        stats.__faceCameraStats.loadingMs = detector.loadingMs;
      }
      // The latest placed face, which the next one is smoothed against.
      let last: FaceTracking | undefined;
      while (alive) {
        const element = video.current;
        if (element && element.readyState >= 2 && element.videoWidth > 0) {
          const box = await detector.detect(element).catch(() => undefined);
          if (!alive) break;
          last = trackFace(last, box, {
            frame: { width: element.videoWidth, height: element.videoHeight },
            view: viewSize.current,
            mirrored: lensRef.current === 'front',
          });
          const next = last.result;
          // A redraw only for a new message or a face that moved.
          setResult((previous) => (worthRedrawing(previous, next) ? next : previous));
          const s = stats?.__faceCameraStats;
          if (s) {
            s.detections += 1;
            if (box) {
              s.faces += 1;
              s.firstDetectionAt ??= performance.now();
            }
          }
        }
        // Yield to the page between detections; no wait for the next display frame.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    })();
    return () => {
      alive = false;
    };
  }, [phase, lensRef]);

  const capture = useCallback(async () => {
    const element = video.current;
    if (!element || phase !== 'live') return;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) throw new Error('no frame to draw');
      context.drawImage(element, 0, 0);
      if (flash === 'on' || (flash === 'auto' && meanLuminance(context, canvas) < DARK_FRAME)) {
        // Light the face with the screen, then take the frame again.
        setFlashing(true);
        await new Promise((resolve) => setTimeout(resolve, 250));
        context.drawImage(element, 0, 0);
        setFlashing(false);
      }
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.9),
      );
      if (!blob) throw new Error('the canvas gave no picture');
      const photo: CapturedPhoto = {
        path: `camera/face_${Date.now()}.jpg`,
        uri: URL.createObjectURL(blob),
        blob,
        contentType: 'image/jpeg',
      };
      onCapture(photo);
    } catch (error) {
      setFlashing(false);
      Log.w(`Photo not taken: ${String(error)}`);
      onCaptureFailed();
    }
  }, [flash, onCapture, onCaptureFailed, phase]);

  const onLayout = (e: LayoutChangeEvent) => {
    const size = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    viewSize.current = size;
    setView(size);
  };

  if (phase === 'unavailable') {
    return (
      <View style={styles.notice} testID="camera-unavailable">
        <AppText align="center" style={styles.noticeText}>
          {t('camera_unavailable')}
        </AppText>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.preview} onLayout={onLayout}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'data-testid': 'camera-preview',
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            backgroundColor: 'black',
            transform: lens === 'front' ? 'scaleX(-1)' : undefined,
          },
        })}
        <FaceOverlay view={view} result={result} />
        <View style={styles.message} pointerEvents="none">
          {message(detecting ? result : undefined)}
        </View>
      </View>
      {flashing && <View style={styles.screenFlash} pointerEvents="none" />}
      <FaceCameraControls
        flash={flash}
        onFlash={() => setFlash(nextFlashMode)}
        onCapture={() => void capture()}
        onSwitchLens={() => {
          setPhase('starting');
          setLens((l) => (l === 'front' ? 'back' : 'front'));
        }}
        ready={phase === 'live'}
      />
    </View>
  );
}

function meanLuminance(context: CanvasRenderingContext2D, canvas: HTMLCanvasElement): number {
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let sum = 0;
  let n = 0;
  // Every 16th pixel is plenty for an average.
  for (let i = 0; i < data.length; i += 64) {
    sum += 0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!;
    n += 1;
  }
  return n === 0 ? 255 : sum / n;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  // The part of the screen the camera picture covers: all of it above the controls.
  preview: { flex: 1, overflow: 'hidden' },
  message: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  screenFlash: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noticeText: { fontSize: 15, color: colors.textStrong },
});
