import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createBackgroundJsonDecoder } from '@/core/platform/json/backgroundJsonDecoder';
import type { JsonDecoder } from '@/core/platform/json/JsonDecoder';
import type { JsonBody, JsonText } from '@/core/platform/json/JsonText';
import { loadOnce } from '@/core/utils/loadOnce';
import { Log } from '@/core/utils/log_utils/Log';

import { DefaultApiBaseUrl, headers as defaultHeaders } from './apiUrls';
import type { BaseResponse } from './BaseResponse';
import { decodeEnvelope, deliveryOf, failedDelivery, type Delivery } from './Delivery';
import { AdapterInterceptor } from './interceptors/AdapterInterceptor';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { LoggingInterceptor } from './interceptors/LoggingInterceptor';
import { Method } from './Method';
import type { ModelType } from './ModelType';
import type { OnFailure, OnSuccess } from './NetworkRequest';
import { parseData } from './parseData';
import './pipelineConfig';
import { RequestFormData } from './RequestFormData';
import type { RequestOptions, RequestParams } from './RequestOptions';
import { appSession, sessionRefused } from './session/appSession';
import type { SessionStore } from './session/SessionStore';
import { cancelled } from './transport/classifyFailure';
import { createPlatformTransport, encodePlatformForm } from './transport/platformTransport';
import {
  DEFAULT_TIMEOUTS,
  type FormEncoder,
  type Timeouts,
  type Transport,
} from './transport/Transport';
import { TransportFailure, TransportFailureKind } from './TransportFailure';

export interface RequestDataArguments<T> {
  formData?: RequestFormData;
  isFormData: boolean;
  onSuccess: OnSuccess<T>;
  onError: OnFailure;
  options: RequestOptions;
  params?: RequestParams;
}

export interface DioSettings {
  timeouts?: Timeouts;
  transport?: Transport;
  decoder?: JsonDecoder;
  encodeForm?: FormEncoder;
  /** The base URL of requests that name none. */
  defaultBaseUrl?: string;
  /** The sign-in session, when the server issues one. */
  session?: SessionStore;
}

type AxiosModule = typeof import('axios');

/**
 * axios, fetched at the first request or when warmed ahead: on the web it is a chunk of its own,
 * so the first screen does not wait for it. A fetch that fails (the web app offline before the
 * chunk was ever kept) counts as a failed connection and is tried again at the next request.
 */
const loadAxios = loadOnce(() =>
  import('axios').catch((error: unknown) => {
    throw new TransportFailure(
      TransportFailureKind.connectionError,
      'none',
      `the HTTP client did not load: ${error instanceof Error ? error.message : String(error)}`,
      error,
    );
  }),
);

/** Fetches the HTTP client's code ahead of the first request; a failure is left for that request. */
export function warmHttpClient(): void {
  loadAxios().catch(() => undefined);
}

/** Failures of axios itself (rather than of our transport) in the kinds of the error mapping. */
function fromAxios(error: unknown, ax: AxiosModule | undefined): unknown {
  if (error instanceof TransportFailure || ax === undefined) return error;
  if (ax.isCancel(error)) return cancelled();
  if (!ax.isAxiosError(error)) return error;
  const message = error.message;
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new TransportFailure(TransportFailureKind.receiveTimeout, 'none', message, error);
    case 'ERR_NETWORK':
      return new TransportFailure(TransportFailureKind.connectionError, 'none', message, error);
    case 'ERR_BAD_RESPONSE':
      return new TransportFailure(TransportFailureKind.badResponse, 'other', message, error);
    default:
      return new TransportFailure(TransportFailureKind.unknown, 'other', message, error);
  }
}

/** Owner of the one shared HTTP client: axios with the three interceptors over our own transport. */
export class DioUtils {
  private static shared: DioUtils | undefined;

  static get instance(): DioUtils {
    DioUtils.shared ??= new DioUtils();
    return DioUtils.shared;
  }

  /** axios once a request has loaded it: the error mapping needs it. */
  private ax: AxiosModule | undefined;
  private readonly timeouts: Timeouts;
  private readonly transport: Transport;
  private readonly decoder: JsonDecoder;
  private readonly encodeForm: FormEncoder;
  private readonly defaultBaseUrl: string;
  private readonly session: SessionStore;

  constructor(settings: DioSettings = {}) {
    this.timeouts = settings.timeouts ?? DEFAULT_TIMEOUTS;
    this.transport = settings.transport ?? createPlatformTransport();
    this.decoder = settings.decoder ?? createBackgroundJsonDecoder();
    this.encodeForm = settings.encodeForm ?? encodePlatformForm;
    this.defaultBaseUrl = settings.defaultBaseUrl ?? DefaultApiBaseUrl;
    this.session = settings.session ?? appSession();
  }

  /** The axios client with the three interceptors, made once axios has loaded. */
  private readonly http = loadOnce(
    async (): Promise<{ client: AxiosInstance; ax: AxiosModule }> => {
      const ax = await loadAxios();
      this.ax = ax;
      const client = ax.create({
        baseURL: this.defaultBaseUrl,
        headers: { ...defaultHeaders },
        responseType: 'text',
        validateStatus: () => true,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        adapter: (config) => this.send(config, ax),
      });
      const auth = new AuthInterceptor(this.session);
      const logging = new LoggingInterceptor();
      const adapter = new AdapterInterceptor(this.decoder);
      // axios runs request interceptors last-added first: this order runs Auth, then Logging.
      client.interceptors.request.use(logging.onRequest);
      client.interceptors.request.use(auth.onRequest);
      client.interceptors.response.use(auth.onResponse);
      client.interceptors.response.use(logging.onResponse);
      client.interceptors.response.use(adapter.onResponse, adapter.onError);
      return { client, ax };
    },
  );

  /**
   * Sends one request and runs exactly one of `onSuccess` and `onError`; resolves after it has run.
   * `baseUrl` empty means the default base. The base URL travels with the request's own settings, so
   * overlapping requests with different bases never see each other's.
   */
  async requestDataFuture<T>(
    model: ModelType<T>,
    method: Method,
    endpoint: string,
    baseUrl: string,
    args: RequestDataArguments<T>,
  ): Promise<void> {
    const delivery = await this.exchange(
      model,
      method,
      endpoint,
      baseUrl || this.defaultBaseUrl,
      args,
    );
    // A 401 while a session is held means the server no longer takes it: the member signs in again.
    // Against a server that issues no sessions nothing is held, and a 401 is only passed on.
    if (!delivery.ok && delivery.code === 401 && (await this.session.held())) {
      await this.session.forget();
      sessionRefused();
    }
    if (delivery.ok) args.onSuccess(delivery.model);
    else args.onError(delivery.code, delivery.message);
  }

  private async exchange<T>(
    model: ModelType<T>,
    method: Method,
    endpoint: string,
    baseUrl: string,
    args: RequestDataArguments<T>,
  ): Promise<Delivery<T>> {
    try {
      return deliveryOf(await this._request(model, method, endpoint, baseUrl, args));
    } catch (raw) {
      const error = fromAxios(raw, this.ax);
      if (error instanceof TransportFailure && error.kind === TransportFailureKind.cancel) {
        Log.i(`Cancel network request：${endpoint}`);
      } else {
        Log.d(`${endpoint} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      return failedDelivery(error);
    }
  }

  /** Sends the request and builds the envelope of the model type from the adapted answer. */
  private async _request<T>(
    model: ModelType<T>,
    method: Method,
    endpoint: string,
    baseUrl: string,
    args: RequestDataArguments<T>,
  ): Promise<BaseResponse<T>> {
    const { client, ax } = await this.http();
    const { options } = args;
    // With the form flag set the form is the body, even when it is absent: the parameter map is never sent then.
    const sendsForm = args.isFormData;
    const queryParams = method === Method.get && !sendsForm ? args.params : undefined;
    const requestHeaders = new ax.AxiosHeaders({ ...options.headers });
    if (options.contentType) requestHeaders.setContentType(options.contentType);

    let body: string | RequestFormData | undefined;
    if (sendsForm) body = args.formData;
    else if (method !== Method.get && args.params)
      body = new URLSearchParams({ ...args.params }).toString();

    const response = await client.request<JsonText>({
      url: endpoint,
      baseURL: baseUrl,
      method,
      headers: requestHeaders,
      params: queryParams,
      data: body,
      signal: options.signal,
      pipelineBody: sendsForm ? args.formData : args.params,
    });

    return decodeEnvelope(model, await parseData(response.data, this.decoder));
  }

  /** The axios adapter: hands the merged request to the transport with this client's timeouts. */
  private async send(
    config: InternalAxiosRequestConfig,
    ax: AxiosModule,
  ): Promise<AxiosResponse<JsonBody>> {
    const requestHeaders = ax.AxiosHeaders.from(config.headers);
    let body: string | FormData | undefined;
    const data: unknown = config.data;
    if (data instanceof RequestFormData) {
      body = await this.encodeForm(data);
      // The platform writes the multipart type with its boundary, and the length.
      requestHeaders.delete('content-type');
    } else if (typeof data === 'string') {
      body = data;
    }
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(requestHeaders.toJSON())) {
      if (value !== undefined && value !== null) flat[name] = String(value);
    }
    const result = await this.transport({
      url: ax.default.getUri(config),
      method: (config.method ?? 'GET').toUpperCase(),
      headers: flat,
      body,
      signal: config.signal as AbortSignal | undefined,
      timeouts: this.timeouts,
    });
    return {
      data: result.body,
      status: result.status,
      statusText: result.statusText,
      headers: ax.AxiosHeaders.from(result.headers),
      config,
      request: undefined,
    };
  }
}
