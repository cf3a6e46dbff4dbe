import {
  decodeEnvelope,
  deliveryOf,
  failedDelivery,
  type Delivery,
} from '@/core/utils/network/Delivery';
import { SOME_THING_WRONG } from '@/core/utils/network/ExceptionHandle';
import type { Method } from '@/core/utils/network/Method';
import type { ModelType } from '@/core/utils/network/ModelType';
import {
  NetworkRequest,
  type OnFailure,
  type OnSuccess,
  type RequestArguments,
} from '@/core/utils/network/NetworkRequest';
import type { RequestFormData } from '@/core/utils/network/RequestFormData';
import type { RequestOptions } from '@/core/utils/network/RequestOptions';

/** What a data source sent. */
export interface SentRequest {
  readonly endpoint: string;
  readonly method: Method;
  readonly modelName: string;
  readonly params: Readonly<Record<string, string>> | undefined;
  readonly baseUrl: string | undefined;
  readonly contentType: string | undefined;
  /** The multipart body of an upload. */
  readonly formData?: RequestFormData;
}

/**
 * An answer: the server's JSON body (decoded as the pipeline decodes it), or a pipeline failure with
 * its code (and text; the pipeline's common text when left out).
 */
export type FakeAnswer = { body: unknown } | { failure: number; message?: string };

type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The request boundary for slice and screen tests: records every request and answers it from a
 * table by endpoint. A body goes through the pipeline's own decoding step, so a body the model
 * rejects ends as failure 1006 with the server's message, as in the app; an endpoint without an
 * answer fails with code 1000, as an unreachable server would.
 */
export class FakeNetworkRequest extends NetworkRequest {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Responder>();

  answer(endpoint: string, answer: FakeAnswer | Responder): this {
    this.answers.set(endpoint, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  sentTo(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  /** The last request to `endpoint`. */
  last(endpoint: string): SentRequest {
    const found = this.sentTo(endpoint).at(-1);
    if (!found) throw new Error(`nothing was sent to "${endpoint}"`);
    return found;
  }

  async requestFutureData<T>(
    model: ModelType<T>,
    method: Method,
    onFailure: OnFailure,
    onSuccess: OnSuccess<T>,
    options: RequestOptions,
    endpoint: string,
    args: RequestArguments = {},
  ): Promise<void> {
    const request: SentRequest = {
      endpoint,
      method,
      modelName: model.modelName,
      params: args.params,
      baseUrl: args.newBaseUrl,
      contentType: options.contentType,
      formData: args.formData,
    };
    this.sent.push(request);
    const responder = this.answers.get(endpoint);
    const answer = responder ? await responder(request) : { failure: 1000 };
    const delivery: Delivery<T> =
      'failure' in answer ? failureOf<T>(answer) : decodeBody(model, answer.body);
    if (delivery.ok) onSuccess(delivery.model);
    else onFailure(delivery.code, delivery.message);
  }
}

function failureOf<T>(answer: { failure: number; message?: string }): Delivery<T> {
  return { ok: false, code: answer.failure, message: answer.message ?? SOME_THING_WRONG };
}

/** The body inside the success envelope the response adapter builds for an HTTP 200 answer. */
function decodeBody<T>(model: ModelType<T>, body: unknown): Delivery<T> {
  try {
    return deliveryOf(decodeEnvelope(model, { code: 0, data: body, message: '' }));
  } catch (error) {
    return failedDelivery(error);
  }
}
