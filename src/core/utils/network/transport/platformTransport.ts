import { toBlobFormData } from './blobFormData';
import { createFetchTransport } from './fetchTransport';
import type { FormEncoder, Transport } from './Transport';

/** Node (tools and tests): `fetch` with a streamed body. */
export function createPlatformTransport(): Transport {
  return createFetchTransport();
}

export const encodePlatformForm: FormEncoder = toBlobFormData;
