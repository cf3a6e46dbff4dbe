import { toBlobFormData } from './blobFormData';
import type { FormEncoder, Transport } from './Transport';
import { createXhrTransport } from './xhrTransport';

/**
 * Browsers: XMLHttpRequest with the body as a Blob. A streamed fetch hands every chunk to the page's
 * thread; this way a large answer arrives, and reaches the decoding worker, without a long task there.
 */
export function createPlatformTransport(): Transport {
  return createXhrTransport({ binary: true });
}

export const encodePlatformForm: FormEncoder = toBlobFormData;
