import { CameraError, rememberCameras } from '@/core/platform/camera/CameraService';
import { listCameras } from '@/core/platform/camera/listCameras';
import { appFileSystem, documentsDirectory } from '@/core/platform/files/appFiles';
import { installSignInAgain } from '@/core/session/signInAgain';
import { SimpleBlocObserver } from '@/core/state/SimpleBlocObserver';
import { setGlobalObserver } from '@/core/state/StateHolder';
import { initBoxStore, openMemberBoxes, registerRecordAdapters } from '@/core/store/MemberStore';
import { openSavedAnswersBox } from '@/core/store/SavedAnswers';
import { sl } from '@/core/utils/functions/ServiceLocator';
import { journeyMark } from '@/core/utils/journeyHooks';
import { Log } from '@/core/utils/log_utils/Log';

import { init } from './injection';

let started: Promise<void> | undefined;

/**
 * The start-up sequence, strictly in order; each step completes before the next begins. The root
 * component is registered at once (see `index.ts`) and shows the application when this resolves.
 * Runs once per process, however often it is asked for.
 */
export function main(): Promise<void> {
  started ??= startUpSequence();
  return started;
}

/** The sequence itself, without the once-per-process guard. */
export async function startUpSequence(): Promise<void> {
  // The toolkit's bindings are ready once the bundle runs; nothing to wait for here.
  journeyMark('start');
  try {
    rememberCameras(await listCameras());
  } catch (error) {
    if (!(error instanceof CameraError)) throw error;
    Log.w(`Camera list unavailable: ${error.message}`);
  }
  journeyMark('cameras-listed');
  const store = await initBoxStore(appFileSystem(), documentsDirectory());
  journeyMark('store-ready');
  await init(sl);
  journeyMark('registry-filled');
  registerRecordAdapters(store);
  await openMemberBoxes(store);
  await openSavedAnswersBox(store);
  journeyMark('boxes-open');
  setGlobalObserver(new SimpleBlocObserver());
  installSignInAgain();
}
