import { loadOnce } from '@/core/utils/loadOnce';

import type { PickedFile } from '../../domain/entities/PickedFile';
import { FilePicker } from '../../domain/services/FilePicker';

/** Quality of the re-encoded picture where the platform compresses (Android). */
const QUALITY = 0.8;

type PickerModule = typeof import('expo-image-picker');

/**
 * The platform's picture library, pictures only, one at a time, without loading the bytes in memory.
 * The picker's code (on the web a small chunk of its own) is fetched when the picker is made, that
 * is when a screen that picks opens: a browser opens its file dialog only close to the press, so
 * the pick must not wait for a fetch. A failed fetch is tried again at the pick.
 */
export class ImageLibraryPicker extends FilePicker {
  private readonly load: () => Promise<PickerModule> = loadOnce(() => import('expo-image-picker'));

  constructor() {
    super();
    this.load().catch(() => undefined);
  }

  async pickImage(): Promise<PickedFile | undefined> {
    const ImagePicker = await this.load();
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: QUALITY,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const fromPath = asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
    const name = asset.fileName ?? fromPath;
    return {
      name,
      path: asset.file ? name : asset.uri,
      uri: asset.uri,
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
      ...(asset.file ? { blob: asset.file } : {}),
    };
  }
}
