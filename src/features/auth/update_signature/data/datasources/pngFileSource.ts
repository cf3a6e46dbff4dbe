import type { FormFileSource } from '@/core/utils/network/RequestFormData';

/** The PNG's bytes as a form part's source: a blob (browsers, Node). */
export async function pngFileSource(bytes: Uint8Array): Promise<FormFileSource> {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
}
