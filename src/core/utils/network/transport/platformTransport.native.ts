import type { FormEncoder, Transport } from './Transport';
import { toUriFormData } from './uriFormData';
import { createXhrTransport } from './xhrTransport';

/** Android: React Native's fetch delivers the body only as a whole, so progress comes from XMLHttpRequest. */
export function createPlatformTransport(): Transport {
  return createXhrTransport();
}

export const encodePlatformForm: FormEncoder = toUriFormData;
