import type { TranslationKey } from '@/core/locale';
import { appFileSystem, documentsPath, writeFileAtomic } from '@/core/platform/files/appFiles';
import type { JsonBody } from '@/core/platform/json/JsonText';
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';
import {
  LOCAL_STORAGE_BOX,
  boxStore,
  saveBarcodePath,
  saveEmployee,
} from '@/core/store/MemberStore';
import { Log } from '@/core/utils/log_utils/Log';
import { createFetchTransport } from '@/core/utils/network/transport/fetchTransport';
import { DEFAULT_TIMEOUTS, type Timeouts } from '@/core/utils/network/transport/Transport';
import { AppNavigator } from '@/core/utils/routes/AppNavigator';
import { showToast } from '@/core/widgets/feedback/toast';
import { translateNow } from '@/core/widgets/form/translateNow';

/** The name of the saved barcode image in the documents directory. */
export const BARCODE_FILE_NAME = 'barcode.png';

/** Shown once the member is signed in. */
export const SIGNED_IN_TEXT: TranslationKey = 'login_signed_in';

/** Everything the sign-in sequence touches outside itself; tests replace parts of it. */
export interface SignInEffects {
  saveMember(member: EmployeeEntity): Promise<void>;
  /** Resolves once box "local_storage" is open (it is since start-up). */
  openLocalStorage(): Promise<unknown>;
  barcodeFilePath(): string;
  /**
   * The bytes at `url`, with a plain HTTP client (no base URL, headers or request log) bound by
   * the pipeline's time limits.
   */
  download(url: string): Promise<Uint8Array>;
  /** Writes under a temporary name and renames it into place when complete. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  saveBarcodePath(path: string): Promise<void>;
  openShell(): void;
  /** Shows the text of `key` in the language shown at that moment. */
  toast(key: TranslationKey): void;
}

/** How `downloadBytes` reaches the network; tests give Node's own fetch and short limits. */
export interface DownloadSettings {
  fetchFunction?: (input: string, init: RequestInit) => Promise<Response>;
  timeouts?: Timeouts;
}

/**
 * Fetches `url` within the request pipeline's limits (the connection, then each pause while the
 * body arrives); running out of time, like any answer other than 2xx, is a failure.
 */
export async function downloadBytes(
  url: string,
  { fetchFunction, timeouts = DEFAULT_TIMEOUTS }: DownloadSettings = {},
): Promise<Uint8Array> {
  const send = createFetchTransport(fetchFunction);
  const response = await send({ url, method: 'GET', headers: {}, timeouts });
  if (response.status < 200 || response.status > 299)
    throw new Error(`HTTP ${response.status} for ${url}`);
  return joinBytes(response.body);
}

async function joinBytes(body: JsonBody): Promise<Uint8Array> {
  if (typeof body === 'string') return new TextEncoder().encode(body);
  if (!Array.isArray(body)) return new Uint8Array(await (body as Blob).arrayBuffer());
  const chunks = body as readonly Uint8Array[];
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export const appSignInEffects: SignInEffects = {
  saveMember: saveEmployee,
  openLocalStorage: () => boxStore().openBox(LOCAL_STORAGE_BOX),
  barcodeFilePath: () => documentsPath(BARCODE_FILE_NAME),
  download: downloadBytes,
  writeFile: (path, bytes) => writeFileAtomic(path, bytes),
  deleteFile: (path) => appFileSystem().delete(path),
  saveBarcodePath,
  // A sign-in starts the one shell of its session: nothing before it stays to go back to. The
  // shell is shown by the connection page, on its home page, so that for the whole session the
  // saved barcode card takes its place when the connection or the club's server goes away.
  openShell: () => {
    AppNavigator.resetTo('/homeScreen');
  },
  toast: (key) => showToast(translateNow(key), 'success'),
};

/**
 * What follows an accepted sign-in: store the member (not waited for), save the member's barcode
 * image for the offline view, record its path, open the shell on its home page and say so.
 *
 * The image is written under a temporary name and moved into place only when complete. When the
 * download fails, the earlier image is removed, so the offline view never shows a card that is not
 * this member's (it may be another member's from an earlier sign-in). The path is recorded either
 * way; the offline view then shows its text for a missing image.
 */
export async function completeSignIn(
  member: EmployeeEntity,
  effects: SignInEffects = appSignInEffects,
): Promise<void> {
  effects
    .saveMember(member)
    .catch((error: unknown) => Log.w(`Saving the member failed: ${String(error)}`));
  const barcodeUrl = member.barcodePath;
  await effects.openLocalStorage();
  if (barcodeUrl !== undefined && barcodeUrl.length > 0) {
    const localPath = effects.barcodeFilePath();
    try {
      await effects.writeFile(localPath, await effects.download(barcodeUrl));
    } catch (error) {
      Log.d(`Download failed: ${String(error)}`);
      await effects
        .deleteFile(localPath)
        .catch((e: unknown) => Log.w(`Removing ${localPath} failed: ${String(e)}`));
    }
    // A failed write of the path must not keep the member on the login screen.
    await effects
      .saveBarcodePath(localPath)
      .catch((e: unknown) => Log.w(`Saving the barcode path failed: ${String(e)}`));
  }
  effects.openShell();
  effects.toast(SIGNED_IN_TEXT);
}
