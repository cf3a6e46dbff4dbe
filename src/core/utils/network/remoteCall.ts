import { clearSavedAnswers, readSavedAnswer, saveAnswer } from '@/core/store/SavedAnswers';
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';
import { left, right, type Outcome } from '@/core/utils/Outcome';

import { ClubApiBaseUrl } from './apiUrls';
import { ExceptionHandle } from './ExceptionHandle';
import { Method } from './Method';
import type { ModelType } from './ModelType';
import { NetworkRequest } from './NetworkRequest';
import { refusalText } from './refusalText';
import type { RequestFormData } from './RequestFormData';
import { FORM_URLENCODED, type RequestOptions, type RequestParams } from './RequestOptions';
import { savedKeyOf, takeSavedCopyListener } from './savedCopy';

/** What a decoded answer turns into: the value of an accepted answer, or the refusal's text. */
type SuccessRule<M, V> = (model: M) => Outcome<string, V>;

/** The head every response model carries. */
interface Envelope<D> {
  readonly status?: number;
  readonly message?: string;
  readonly data?: D;
}

/**
 * The success rules of the slice table. Each starts with status 200; anything else is a refusal
 * with the server's message (or, without one, the status in digits).
 */
export const success = {
  /** Status 200 with a data list present gives the list. */
  dataList:
    <D>() =>
    <M extends Envelope<D>>(model: M): Outcome<string, D> =>
      model.status === 200 && model.data !== undefined
        ? right(model.data)
        : left(refusalText(model)),
  /** Status 200 gives the data list, which may be absent. */
  dataListOrAbsent:
    <D>() =>
    <M extends Envelope<D>>(model: M): Outcome<string, D | undefined> =>
      model.status === 200 ? right(model.data) : left(refusalText(model)),
  /** Status 200 gives the whole response model. */
  wholeModel:
    <M extends Envelope<unknown>>() =>
    (model: M): Outcome<string, M> =>
      model.status === 200 ? right(model) : left(refusalText(model)),
  /**
   * Status 200 with exactly one member object gives the whole model; an accepted answer with a
   * list of members or none fails with `noMember` (the member answers of sign-in and account).
   */
  oneMember:
    (noMember: string) =>
    <M extends Envelope<unknown> & { readonly member?: unknown }>(model: M): Outcome<string, M> =>
      model.status !== 200
        ? left(refusalText(model))
        : model.member === undefined
          ? left(noMember)
          : right(model),
  /** Like `oneMember`, giving the member itself. */
  member:
    (noMember: string) =>
    <M extends Envelope<unknown> & { readonly member?: unknown }>(
      model: M,
    ): Outcome<string, NonNullable<M['member']>> =>
      model.status !== 200
        ? left(refusalText(model))
        : model.member == null
          ? left(noMember)
          : right(model.member as NonNullable<M['member']>),
  /** Status 200 gives the server's message (empty when it sent none). */
  message:
    () =>
    <M extends Envelope<unknown>>(model: M): Outcome<string, string> =>
      model.status === 200 ? right(model.message ?? '') : left(refusalText(model)),
} as const;

/** How a transport failure is written into the outcome: the code in decimal digits, or its message. */
type FailureRule = 'code' | 'message';

/**
 * The body of a request: a URL-encoded map (the query of a GET) or a multipart form. Every
 * endpoint of the club's API takes one of these two; the pipeline sends no JSON bodies.
 */
export type RequestBody =
  | { readonly kind: 'form'; readonly params?: RequestParams }
  | { readonly kind: 'multipart'; readonly formData: RequestFormData };

/** One row of the slice table: everything a data source says about its request. */
export interface RemoteCall<M, V> {
  readonly model: ModelType<M>;
  readonly endpoint: string;
  readonly method?: Method;
  /** Absent means `ClubApiBaseUrl`, where almost every endpoint lives. */
  readonly baseUrl?: string;
  readonly body?: RequestBody;
  readonly success: SuccessRule<M, V>;
  readonly failure?: FailureRule;
  readonly signal?: AbortSignal;
}

/** Form body of parameter map `params` (the usual request; no map sends an empty one). */
export const form = (params: RequestParams = {}): RequestBody => ({ kind: 'form', params });

/** A form request that hands the pipeline no parameter map at all (no body is written). */
export const noParams = (): RequestBody => ({ kind: 'form' });

/** Multipart body (uploads). */
export const multipart = (formData: RequestFormData): RequestBody => ({
  kind: 'multipart',
  formData,
});

function optionsOf(body: RequestBody, signal?: AbortSignal): RequestOptions {
  // A multipart body goes with its own type and boundary.
  const contentType = body.kind === 'form' ? FORM_URLENCODED : undefined;
  return { ...(contentType ? { contentType } : {}), ...(signal ? { signal } : {}) };
}

/**
 * Sends one request through the `NetworkRequest` registered in `locator` (looked up at each call,
 * so a replaced registration takes effect) and gives its outcome. Never rejects for a server or
 * network failure: exactly one of the two rules decides the result.
 *
 * A member-content request (`SAVED_REQUESTS`) keeps its last accepted answer for the signed-in
 * member; started under `withSavedCopy`, it tells the saved value before it is sent. An answer
 * that says the member is not known (401) forgets every saved answer.
 */
export async function remoteCall<M, V>(
  locator: ServiceLocator,
  call: RemoteCall<M, V>,
): Promise<Outcome<string, V>> {
  const body = call.body ?? form();
  const savedKey = body.kind === 'form' ? savedKeyOf(call.endpoint, body.params) : undefined;
  if (savedKey !== undefined) {
    const listener = takeSavedCopyListener();
    if (listener) {
      const saved = readSaved(call, savedKey);
      if (saved) listener(saved.value, saved.at);
    }
  }
  let result: Outcome<string, V> = left('');
  await locator.get(NetworkRequest).requestFutureData(
    call.model,
    call.method ?? Method.post,
    (code, message) => {
      result = left(call.failure === 'message' ? message : String(code));
      if (code === ExceptionHandle.unauthorized) void clearSavedAnswers().catch(() => undefined);
    },
    (model) => {
      result = call.success(model);
      if (savedKey !== undefined && result.isRight) keep(savedKey, model);
    },
    optionsOf(body, call.signal),
    call.endpoint,
    body.kind === 'multipart'
      ? { isFormData: true, formData: body.formData, newBaseUrl: call.baseUrl ?? ClubApiBaseUrl }
      : { params: body.params, newBaseUrl: call.baseUrl ?? ClubApiBaseUrl },
  );
  return result;
}

/** The saved answer under `key` decoded again by the call's model and success rule. */
function readSaved<M, V>(
  call: RemoteCall<M, V>,
  key: string,
): { value: V; at: number } | undefined {
  const saved = readSavedAnswer(key);
  if (!saved) return undefined;
  try {
    const json: unknown = JSON.parse(saved.json);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const outcome = call.success(call.model.fromJson(json as Record<string, unknown>));
    return outcome.fold<{ value: V; at: number } | undefined>(
      () => undefined,
      (value) => ({ value, at: saved.at }),
    );
  } catch {
    // A copy the model no longer reads (an older app's) is simply not shown.
    return undefined;
  }
}

function keep(key: string, model: unknown): void {
  const writable = model as { toJson?: () => unknown };
  if (typeof writable.toJson !== 'function') return;
  // The write goes on in the background; a failed write only means no copy next time.
  void saveAnswer(key, JSON.stringify(writable.toJson())).catch(() => undefined);
}
