import type { Method } from '@/core/utils/network/Method';
import type { ModelType } from '@/core/utils/network/ModelType';
import { EntityFactory } from '@/core/utils/network/EntityFactory';
import {
  NetworkRequest,
  type OnFailure,
  type OnSuccess,
  type RequestArguments,
} from '@/core/utils/network/NetworkRequest';
import type { RequestOptions } from '@/core/utils/network/RequestOptions';

/** What a data source sent. */
export interface SentRequest {
  readonly endpoint: string;
  readonly method: Method;
  readonly modelName: string;
  readonly params: Readonly<Record<string, string>> | undefined;
  readonly baseUrl: string | undefined;
  readonly contentType: string | undefined;
}

/** An answer: the server's JSON body, decoded by the real model, or a transport failure. */
export type FakeAnswer = { body: Record<string, unknown> } | { failure: number; message?: string };

type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The request boundary for slice and screen tests: records every request and answers it from a
 * table by endpoint. Bodies go through the real model decoding; an endpoint without an answer
 * fails with code 1000, as an unreachable server would.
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
    };
    this.sent.push(request);
    const responder = this.answers.get(endpoint);
    const answer = responder ? await responder(request) : { failure: 1000 };
    if ('failure' in answer) {
      onFailure(answer.failure, answer.message ?? '');
      return;
    }
    let decoded: T | undefined;
    try {
      decoded = EntityFactory.generateOBJ(model, answer.body);
    } catch {
      onFailure(1006, 'decoding failed');
      return;
    }
    if (decoded === undefined) onFailure(1006, 'unknown model');
    else onSuccess(decoded);
  }
}
