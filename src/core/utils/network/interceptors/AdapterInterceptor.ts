import type { AxiosResponse } from 'axios';

import type { JsonDecoder } from '@/core/platform/json/JsonDecoder';
import {
  bodyIsEmpty,
  bodyText,
  jsonTextToString,
  type JsonBody,
  type JsonText,
} from '@/core/platform/json/JsonText';
import { Log } from '@/core/utils/log_utils/Log';

import { TransportFailure, TransportFailureKind } from '../TransportFailure';

const NOT_FOUND_BODY = '"NOT_FOUND"';
const ADAPTER_FAILURE_TEXT = 'Some Thing Wrong Happened';
const NO_TOKEN_TEXT = 'No Token';

/** The success envelope with the body inserted verbatim (still as bytes, if it came as bytes). */
function successEnvelope(content: JsonBody): JsonText {
  return { prefix: '{"code":0,"data":', body: content, suffix: ',"message":""}' };
}

function failureEnvelope(code: number, message: string): string {
  return `{"code":${code},"message":${JSON.stringify(message)}}`;
}

/**
 * Rewrites every response into the pipeline's outer envelope and sets its status to 200. The body is
 * inserted verbatim only after the worker has confirmed that it is one complete JSON value; a body that
 * is not JSON (an empty one included) fails the exchange, in every build.
 */
export class AdapterInterceptor {
  constructor(private readonly decoder: JsonDecoder) {}

  async adapterData(response: AxiosResponse): Promise<AxiosResponse> {
    Log.d('----------Adapt Response----------');
    const data: unknown = response.data;
    const content: JsonBody =
      typeof data === 'string' ||
      Array.isArray(data) ||
      (typeof Blob !== 'undefined' && data instanceof Blob)
        ? (data as JsonBody)
        : '';
    let result: JsonText;
    if (response.status === 200) {
      result = successEnvelope(bodyIsEmpty(content) ? NOT_FOUND_BODY : content);
    } else if (response.status === 401) {
      result = failureEnvelope(401, NO_TOKEN_TEXT);
    } else {
      result = failureEnvelope(response.status, ADAPTER_FAILURE_TEXT);
    }
    response.status = 200;
    try {
      await this.decoder.check(
        typeof content === 'string' ? content : { prefix: '', body: content, suffix: '' },
      );
    } catch (error) {
      throw new TransportFailure(
        TransportFailureKind.unknown,
        'other',
        'the response body is not JSON',
        error,
      );
    }
    if (Log.isEnabled) {
      Log.d(`response:${await bodyText(content)}`);
      Log.json(await jsonTextToString(result));
    }
    response.data = result;
    return response;
  }

  onResponse = (response: AxiosResponse): Promise<AxiosResponse> => this.adapterData(response);

  /** A failure that carries a response gets that response rewritten; the failure itself goes on unchanged. */
  onError = async (error: unknown): Promise<never> => {
    const response = (error as { response?: AxiosResponse } | null)?.response;
    if (response) {
      try {
        await this.adapterData(response);
      } catch {
        // The failure passed on below is the one the caller gets.
      }
    }
    throw error;
  };
}
