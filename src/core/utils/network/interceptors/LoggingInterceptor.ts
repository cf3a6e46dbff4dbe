/*
 * Writes a request's path, URL, method, headers and body to the log, then the elapsed time when
 * its response arrives. Both handlers return the object they were given, unchanged, so the chain
 * goes on with it. Query and body values pass through one masking function before they become
 * text, and the body is read from `pipelineBody`, where its keys can still be matched.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Log } from '@/core/utils/log_utils/Log';

import '../pipelineConfig';
import { RequestFormData } from '../RequestFormData';
import type { RequestParams } from '../RequestOptions';

/** Keys whose values never appear in the log. */
const SECRET_KEYS = new Set(['user_pass', 'confirm_user_pass']);
const MASK = '********';

function masked(key: string, value: string): string {
  // The match is exact and case-sensitive, so a new secret field needs its own entry in the set.
  return SECRET_KEYS.has(key) ? MASK : value;
}

/**
 * Builds a copy, leaving the request's own values intact; a repeated key keeps its last value.
 */
function maskedMap(entries: Iterable<readonly [string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of entries) out[key] = masked(key, value);
  return out;
}

function describeBody(body: RequestParams | RequestFormData | undefined): string {
  // Files are described by field, name and type, never by content.
  if (body instanceof RequestFormData) {
    const files = body.files.map((file) => ({
      field: file.field,
      filename: file.filename,
      contentType: file.contentType,
    }));
    return `${JSON.stringify(maskedMap(body.fields))}\n${JSON.stringify(files)}`;
  }
  return body ? JSON.stringify(maskedMap(Object.entries(body))) : '{}';
}

function queryText(params: Record<string, unknown>): string {
  // Masking comes before encoding: `{ user_pass: 'abc', page: 2 }` gives
  // `user_pass=********&page=2`.
  return Object.entries(params)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(masked(key, String(value)))}`,
    )
    .join('&');
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  // Without parameters, a path already containing the base is logged alone, so the base is not
  // doubled.
  if (!params || Object.keys(params).length === 0)
    return base && path.includes(base) ? path : base + path;
  return `${base}${path}?${queryText(params)}`;
}

/**
 * Logs each request and the time until its response. One instance serves every request, so with
 * overlapping requests a duration is measured from the most recent start.
 */
export class LoggingInterceptor {
  private startTime = 0;
  private endTime = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.startTime = this.now();
    Log.d('----------Start Request----------');
    Log.i(` path :${config.url ?? ''}`);
    Log.i(`RequestUrl:${requestUrl(config)}`);
    Log.w(`RequestMethod:${(config.method ?? '').toUpperCase()}`);
    Log.w(`RequestHeaders:${JSON.stringify(config.headers.toJSON())}`);
    Log.w(`RequestContentType:${String(config.headers.get('content-type') ?? '')}`);
    Log.w(`RequestDataOptions:${describeBody(config.pipelineBody)}`);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    // With starts at 0 and 50, a first response at 80 logs 30, not 80.
    this.endTime = this.now();
    Log.i(
      `----------End Request ${Math.trunc(this.endTime - this.startTime)} millisecond---------`,
    );
    return response;
  };
}
