/** Per-request options, built by each data source; the pipeline fills in the method. */
export interface RequestOptions {
  /** Sent as "content-type"; a multipart body always goes with its own multipart type instead. */
  contentType?: string;
  /** Extra headers for this request. */
  headers?: Record<string, string>;
  /** Aborting it cancels the request (failure 1005 with an empty message). */
  signal?: AbortSignal;
}

export const FORM_URLENCODED = 'application/x-www-form-urlencoded';

/** The options of an ordinary form post. */
export function formOptions(signal?: AbortSignal): RequestOptions {
  return signal ? { contentType: FORM_URLENCODED, signal } : { contentType: FORM_URLENCODED };
}

/** A parameter map: text keys, text values, sent URL-encoded in UTF-8. */
export type RequestParams = Readonly<Record<string, string>>;
