import type { Method } from './Method';
import type { ModelType } from './ModelType';
import type { OnFailure, OnSuccess } from './NetworkRequest';
import type { RequestFormData } from './RequestFormData';
import type { RequestOptions, RequestParams } from './RequestOptions';

export interface RequestDataArguments<T> {
  formData?: RequestFormData;
  isFormData: boolean;
  onSuccess: OnSuccess<T>;
  onError: OnFailure;
  options: RequestOptions;
  params?: RequestParams;
}

/** Owner of the one shared HTTP client. */
export class DioUtils {
  private static shared: DioUtils | undefined;

  static get instance(): DioUtils {
    DioUtils.shared ??= new DioUtils();
    return DioUtils.shared;
  }

  // UNFINISHED: the transport lands in the next change; until then every request fails with 1000.
  async requestDataFuture<T>(
    _model: ModelType<T>,
    _method: Method,
    _endpoint: string,
    _baseUrl: string,
    args: RequestDataArguments<T>,
  ): Promise<void> {
    args.onError(1000, 'Some Thing Wrong Happened...');
  }
}
