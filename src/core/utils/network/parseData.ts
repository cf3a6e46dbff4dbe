import type { JsonDecoder } from '@/core/platform/json/JsonDecoder';
import type { JsonText } from '@/core/platform/json/JsonText';

import { EnvelopeError } from './BaseResponse';
import { isJsonObject } from './EntityFactory';

/** Decodes a JSON text whose top level is an object, on the decoder's background worker. */
export async function parseData(
  text: JsonText,
  decoder: JsonDecoder,
): Promise<Record<string, unknown>> {
  const value = await decoder.decode(text);
  if (!isJsonObject(value)) throw new EnvelopeError('the envelope is not a JSON object');
  return value;
}
