import type { JsonBody } from '@/core/platform/json/JsonText';

/** How long an exchange may stay silent, in milliseconds. */
export interface Timeouts {
  /** Until the connection is made or, where the platform cannot see that, until the response headers arrive. */
  readonly connectMs: number;
  /** The longest silence while the response arrives. */
  readonly receiveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 15_000, receiveMs: 8_000 };

export interface TransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A URL-encoded text or a platform form (which brings its own multipart type and length). */
  readonly body?: string | FormData;
  readonly signal?: AbortSignal;
  readonly timeouts: Timeouts;
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text, or as the UTF-8 chunks it arrived in (whatever its content type). */
  readonly body: JsonBody;
}

/** Sends one request; rejects only with a `TransportFailure`. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/** Turns a multipart body into the platform's form object. */
export type FormEncoder = (form: import('../RequestFormData').RequestFormData) => Promise<FormData>;
