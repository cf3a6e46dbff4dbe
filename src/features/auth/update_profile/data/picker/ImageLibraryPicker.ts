import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../../domain/entities/PickedFile';
import { FilePicker } from '../../domain/services/FilePicker';

/** Quality of the re-encoded picture where the platform compresses (Android). */
const QUALITY = 0.8;

/** The platform's picture library, pictures only, one at a time, without loading the bytes in memory. */
export class ImageLibraryPicker extends FilePicker {
  async pickImage(): Promise<PickedFile | undefined> {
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
