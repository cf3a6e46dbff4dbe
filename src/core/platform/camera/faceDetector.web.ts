import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import { Asset } from 'expo-asset';

import { loadOnce } from '@/core/utils/loadOnce';

import type { FaceBox } from './FaceCamera';

/** A face detector over video frames: the most prominent face's box, or undefined. */
export interface FaceDetector {
  readonly backend: string;
  /** Milliseconds spent on each loading step (library, engine, weights, first run). */
  readonly loadingMs: Readonly<Record<string, number>>;
  detect(video: HTMLVideoElement): Promise<FaceBox | undefined>;
}

// The tiny detector's weights and their manifest ship inside the npm package; the bundler emits
// the weights as an asset of the build.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset module has no typed import
const WEIGHTS = require('@vladmandic/face-api/model/tiny_face_detector_model.bin');
const MANIFEST = manifest as { weights: unknown[] }[];

/**
 * Input size of the tiny detector (a multiple of 32): smaller is faster. A selfie's face fills a
 * good part of the frame, so 128 finds it while keeping ten or more detections a second.
 */
const INPUT_SIZE = 128;
const SCORE_THRESHOLD = 0.5;

/**
 * Loads the detector once per page: the library (about 1.3 MB with its tensor engine) is fetched
 * only when the face camera first asks for it.
 */
export const loadFaceDetector: () => Promise<FaceDetector> = loadOnce(load);

async function load(): Promise<FaceDetector> {
  const loadingMs: Record<string, number> = {};
  let last = performance.now();
  const step = (name: string) => {
    const now = performance.now();
    loadingMs[name] = Math.round(now - last);
    last = now;
  };
  const faceapi = await import('@vladmandic/face-api');
  step('library');
  const tf = faceapi.tf as unknown as {
    env(): { set(flag: string, value: boolean): void };
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
    getBackend(): string;
    io: { decodeWeights(data: ArrayBuffer, layout: unknown[]): Record<string, unknown> };
  };
  // Shapes as uniforms let one GPU program serve many tensor shapes: about half the compiling
  // before the first detection.
  tf.env().set('WEBGL_USE_SHAPES_UNIFORMS', true);
  if (!(await tf.setBackend('webgl').catch(() => false))) await tf.setBackend('cpu');
  await tf.ready();
  step('engine');
  const asset = Asset.fromModule(WEIGHTS);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`face detector weights: HTTP ${response.status}`);
  const weightMap = tf.io.decodeWeights(await response.arrayBuffer(), MANIFEST[0]!.weights);
  const net = faceapi.nets.tinyFaceDetector;
  net.loadFromWeightMap(weightMap as Parameters<typeof net.loadFromWeightMap>[0]);
  step('weights');
  const options = new faceapi.TinyFaceDetectorOptions({
    inputSize: INPUT_SIZE,
    scoreThreshold: SCORE_THRESHOLD,
  });
  // One run on a blank picture compiles the GPU programs before the first real frame.
  const blank = document.createElement('canvas');
  blank.width = INPUT_SIZE;
  blank.height = INPUT_SIZE;
  await faceapi.detectSingleFace(blank, options);
  step('firstRun');
  return {
    backend: tf.getBackend(),
    loadingMs,
    async detect(video) {
      const found = await faceapi.detectSingleFace(video, options);
      if (!found) return undefined;
      const { x, y, width, height } = found.box;
      return { x, y, width, height };
    },
  };
}
