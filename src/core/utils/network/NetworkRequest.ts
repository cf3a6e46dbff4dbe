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
 * How a data source uses it (the news feed; `this.locator` is the `ServiceLocator` it was made with,
 * and the entry point is looked up at each call):
 *
 * ```ts
 * async fetchAllNews(memId: string): Promise<Outcome<string, News[]>> {
 *   let result: Outcome<string, News[]> = left('');
 *   await this.locator.get(NetworkRequest).requestFutureData(
 *     MyNewsModel,
 *     Method.post,
 *     (code) => {
 *       result = left(String(code)); // login and attendance keep the message instead
 *     },
 *     (model) => {
 *       result = model.status === 200 && model.data !== undefined ? right(model.data) : left(refusalText(model));
 *     },
 *     formOptions(),
 *     'All_News',
 *     { params: { page: '1', per_page: '100', mem_id: memId }, newBaseUrl: ClubApiBaseUrl },
 *   );
 *   return result;
 * }
 * ```
 *
 * A multipart upload passes `{ isFormData: true, formData: RequestFormData.of({ mem_id: memId }).file({ field:
 * 'm_image', filename: 'photo.jpg', contentType: 'image/jpeg', source: { uri } }) }` instead of `params`.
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
