import { inProcessJsonDecoder, type JsonDecoder } from './JsonDecoder';

/** Where no background worker exists (Jest, Node tools), responses are decoded in process. */
export function createBackgroundJsonDecoder(): JsonDecoder {
  return inProcessJsonDecoder;
}
