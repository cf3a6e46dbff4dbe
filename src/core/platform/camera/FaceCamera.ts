import type { ReactNode } from 'react';

/** A face's box: in the camera frame's pixels as detected, in the preview's once placed. */
export interface FaceBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What one analysed preview frame shows. */
export type DetectionResult =
  | { readonly kind: 'noFace' }
  | {
      readonly kind: 'face';
      readonly wellPlaced: boolean;
      /** Where the face shows in the preview, kept on the screen. */
      readonly box: FaceBox;
    };

/** A photo the face camera took. */
export interface CapturedPhoto {
  /** The file's path; its last "/"-segment names the upload. */
  readonly path: string;
  /** What an `<Image>` shows (a file or blob URL). */
  readonly uri: string;
  /** The bytes, where the platform holds them in memory (the web). */
  readonly blob?: Blob;
  readonly contentType: string;
}

export type FlashMode = 'auto' | 'on' | 'off';

export interface FaceCameraProps {
  /** Called with the photo when the member presses the capture button. */
  onCapture: (photo: CapturedPhoto) => void;
  /** Called instead when the press gave no photo (the camera failed to take or hand it over). */
  onCaptureFailed: () => void;
  /**
   * Builds the message over the preview from the latest detection result; `undefined` while the
   * platform offers no detection (the preview still captures).
   */
  message: (result: DetectionResult | undefined) => ReactNode;
  testID?: string;
}
