import { documentsPath, writeFileAtomic } from '@/core/platform/files/appFiles';
import type { FormFileSource } from '@/core/utils/network/RequestFormData';

/** Android uploads files by URI: the PNG is written to the documents folder first. */
export async function pngFileSource(bytes: Uint8Array): Promise<FormFileSource> {
  const path = documentsPath('signature_upload.png');
  await writeFileAtomic(path, bytes);
  return { uri: path };
}
