/*
 * Forwards each request to a `DioUtils` client and wraps the caller's two callbacks, so that an
 * outcome is handed to `reportRequestOutcome` before the caller hears of it. A success is reported
 * as an empty object and a failure by its code; the model, or the code and text, then go on
 * unchanged.
 */
import { DioUtils } from './DioUtils';
import type { Method } from './Method';
import type { ModelType } from './ModelType';
import {
  NetworkRequest,
  type OnFailure,
  type OnSuccess,
  type RequestArguments,
} from './NetworkRequest';
import type { RequestOptions } from './RequestOptions';
import { reportRequestOutcome } from './requestOutcomes';

export class NetworkRequestImp extends NetworkRequest {
  /** `dio` defaults to the process-wide client; tests pass one with short timeouts. */
  constructor(private readonly dio: DioUtils = DioUtils.instance) {
    super();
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
    // Absent arguments are settled here: a missing base URL becomes '', which stands for the
    // default one, and a missing `isFormData` becomes false.
    await this.dio.requestDataFuture(model, method, endpoint, args.newBaseUrl ?? '', {
      formData: args.formData,
      isFormData: args.isFormData ?? false,
      onSuccess: (model) => {
        reportRequestOutcome({});
        onSuccess(model);
      },
      onError: (code, message) => {
        reportRequestOutcome({ code });
        this._onError(code, message, onFailure);
      },
      options,
      params: args.params,
    });
  }

  private _onError(code: number, message: string, onFailure: OnFailure): void {
    onFailure(code, message);
  }
}
