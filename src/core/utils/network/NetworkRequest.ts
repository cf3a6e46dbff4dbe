import type { Method } from './Method';
import type { ModelType } from './ModelType';
import type { RequestFormData } from './RequestFormData';
import type { RequestOptions, RequestParams } from './RequestOptions';

/** Called with a failure code (see `ExceptionHandle`) and its text. */
export type OnFailure = (code: number, message: string) => void;

/** Called with the decoded response model. */
export type OnSuccess<T> = (model: T) => void;

export interface RequestArguments {
  /** The multipart body; sent instead of `params` when `isFormData` is true. */
  formData?: RequestFormData;
  isFormData?: boolean;
  /** Base URL for this request; absent or empty means `DefaultApiBaseUrl`. */
  newBaseUrl?: string;
  /** The URL-encoded body (or the query of a GET). */
  params?: RequestParams;
}

/**
 * The single entry point for server requests. Exactly one of the two callbacks runs per call, and
 * the returned promise settles after it has run; it never rejects for a server or network failure.
 *
 * How a data source uses it (the news feed):
 *
 * ```ts
 * async fetchAllNews(memId: string): Promise<Outcome<string, News[]>> {
 *   let result: Outcome<string, News[]> = left('');
 *   await sl.get(NetworkRequest).requestFutureData(
 *     MyNewsModel,
 *     Method.post,
 *     (code) => {
 *       result = left(String(code));               // login and attendance keep the message instead
 *     },
 *     (model) => {
 *       result = model.status === 200 && model.data !== undefined
 *         ? right(model.data)
 *         : left(refusalText(model));
 *     },
 *     formOptions(),
 *     'All_News',
 *     { params: { page: '1', per_page: '100', mem_id: memId }, newBaseUrl: ClubApiBaseUrl },
 *   );
 *   return result;
 * }
 * ```
 *
 * The model argument is the response model class itself (its static `modelName` and `fromJson`).
 */
export abstract class NetworkRequest {
  abstract requestFutureData<T>(
    model: ModelType<T>,
    method: Method,
    onFailure: OnFailure,
    onSuccess: OnSuccess<T>,
    options: RequestOptions,
    endpoint: string,
    args?: RequestArguments,
  ): Promise<void>;
}
