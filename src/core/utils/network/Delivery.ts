import { Log } from '@/core/utils/log_utils/Log';

import { BaseResponse } from './BaseResponse';
import { isJsonObject } from './EntityFactory';
import { ExceptionHandle, SOME_THING_WRONG } from './ExceptionHandle';
import type { ModelType } from './ModelType';

/** What one request hands its caller: the decoded model, or a failure code and its text. */
export type Delivery<T> = { ok: true; model: T } | { ok: false; code: number; message: string };

/**
 * Builds the envelope of `model` from the adapted answer. A server body that is an object but that
 * the model rejects ends as a decoding failure carrying the server's own "message"; a body that is
 * no object at all (or a malformed envelope) throws.
 */
export function decodeEnvelope<T>(
  model: ModelType<T>,
  map: Record<string, unknown>,
): BaseResponse<T> {
  try {
    return BaseResponse.fromJson(model, map);
  } catch (error) {
    Log.d(
      `Decoding ${model.modelName} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    const inner = map.data;
    if (!isJsonObject(inner)) throw error;
    const serverMessage = inner.message;
    return new BaseResponse<T>(
      ExceptionHandle.decode_error,
      typeof serverMessage === 'string' ? serverMessage : SOME_THING_WRONG,
      undefined,
      [],
    );
  }
}

/** The caller's share of an envelope: code 0 with one model is a success, anything else a failure. */
export function deliveryOf<T>(envelope: BaseResponse<T>): Delivery<T> {
  if (envelope.code === 0) {
    // Success with nothing to hand over: the body was a list, or the factory knows no such model.
    if (envelope.data === undefined)
      return { ok: false, code: ExceptionHandle.net_error, message: SOME_THING_WRONG };
    return { ok: true, model: envelope.data };
  }
  return {
    ok: false,
    code: envelope.code ?? ExceptionHandle.decode_error,
    message: envelope.message ?? SOME_THING_WRONG,
  };
}

/** Any thrown failure as a delivery, through the error mapping. */
export function failedDelivery<T>(error: unknown): Delivery<T> {
  const netError = ExceptionHandle.handleException(error);
  return { ok: false, code: netError.code, message: netError.message };
}
