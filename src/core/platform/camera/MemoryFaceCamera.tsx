import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { CapturedPhoto, DetectionResult, FaceCameraProps } from './FaceCamera';

type Listener = () => void;

/**
 * A face camera held in memory, for component tests: the test sets the latest detection result
 * and presses capture through `memoryFaceCamera`; the view renders the message builder's output
 * and a capture button like the real ones.
 */
class MemoryCameraDriver {
  result: DetectionResult | undefined = { kind: 'noFace' };
  photo: CapturedPhoto = {
    path: '/cache/Camera/face_1.jpg',
    uri: 'file:///cache/Camera/face_1.jpg',
    contentType: 'image/jpeg',
  };
  /** While true, a press of capture gives no photo. */
  failing = false;
  private readonly listeners = new Set<Listener>();

  detect(result: DetectionResult | undefined): void {
    this.result = result;
    this.listeners.forEach((l) => l());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.result = { kind: 'noFace' };
    this.failing = false;
    this.photo = {
      path: '/cache/Camera/face_1.jpg',
      uri: 'file:///cache/Camera/face_1.jpg',
      contentType: 'image/jpeg',
    };
  }
}

export const memoryFaceCamera = new MemoryCameraDriver();

export function FaceCameraView({ onCapture, onCaptureFailed, message, testID }: FaceCameraProps) {
  const [result, setResult] = useState(memoryFaceCamera.result);
  useEffect(() => memoryFaceCamera.subscribe(() => setResult(memoryFaceCamera.result)), []);
  return (
    <View testID={testID}>
      {message(result)}
      <Pressable
        testID="camera-capture"
        accessibilityRole="button"
        onPress={() =>
          memoryFaceCamera.failing ? onCaptureFailed() : onCapture(memoryFaceCamera.photo)
        }
      />
    </View>
  );
}
