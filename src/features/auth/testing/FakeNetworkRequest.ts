import { EntityFactory } from '@/core/utils/network/EntityFactory';
import type { Method } from '@/core/utils/network/Method';
import type { ModelType } from '@/core/utils/network/ModelType';
import { NetworkRequest, type OnFailure, type OnSuccess, type RequestArguments } from '@/core/utils/network/NetworkRequest';
import type { RequestOptions } from '@/core/utils/network/RequestOptions';

/** One request as a data source sent it. */
export interface SentRequest {
  modelName: string;
  method: Method;
  endpoint: string;
  options: RequestOptions;
  args: RequestArguments;
}

/** What the fake answers: the server's inner body (decoded by the real model), or a pipeline failure. */
export type FakeAnswer =
  | { body: unknown }
  | { failure: { code: number; message: string } }
  | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Stands in for the pipeline at the boundary of the data sources: records each request and answers
 * it as the pipeline would, decoding a body with the requested model (a body the model rejects ends
 * as failure 1006 with the server's message, as in the pipeline).
 */
export class FakeNetworkRequest extends NetworkRequest {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer>();

  answer(endpoint: string, answer: FakeAnswer): this {
    this.answers.set(endpoint, answer);
    return this;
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
    const request: SentRequest = { modelName: model.modelName, method, endpoint, options, args };
    this.sent.push(request);
    // An endpoint without an answer fails as an unreachable server would.
    let answer: FakeAnswer = this.answers.get(endpoint) ?? { failure: { code: 1000, message: 'Some Thing Wrong Happened...' } };
    while (typeof answer === 'function') answer = await answer(request);
    if ('failure' in answer) {
      onFailure(answer.failure.code, answer.failure.message);
      return;
    }
    let decoded: T | undefined;
    try {
      decoded = EntityFactory.generateOBJ(model, answer.body);
    } catch {
      const body = answer.body as { message?: unknown } | null;
      onFailure(1006, typeof body?.message === 'string' ? body.message : '');
      return;
    }
    if (decoded === undefined) onFailure(1000, 'Some Thing Wrong Happened...');
    else onSuccess(decoded);
  }

  sentTo(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  /** The last request to `endpoint`. */
  last(endpoint: string): SentRequest {
    const found = [...this.sent].reverse().find((r) => r.endpoint === endpoint);
    if (!found) throw new Error(`nothing was sent to "${endpoint}"`);
    return found;
  }
}
