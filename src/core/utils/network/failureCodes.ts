import type { TranslationKey } from '@/core/locale/TranslationKey';

import { ExceptionHandle } from './ExceptionHandle';

/**
 * The sentence a member reads for each code the pipeline itself produces. A data source hands its
 * screen the code in digits; the digits stay in the data (tests, logs) and the screen shows the
 * sentence with the code after it.
 */
const PIPELINE_SENTENCES: ReadonlyMap<number, TranslationKey> = new Map<number, TranslationKey>([
  [ExceptionHandle.net_error, 'failure_no_connection'],
  [ExceptionHandle.parse_error, 'failure_unreadable_answer'],
  [ExceptionHandle.socket_error, 'failure_connection_lost'],
  [ExceptionHandle.http_error, 'failure_unreadable_answer'],
  [ExceptionHandle.timeout_error, 'failure_timeout'],
  [ExceptionHandle.cancel_error, 'failure_cancelled'],
  [ExceptionHandle.decode_error, 'failure_unreadable_answer'],
  [ExceptionHandle.unauthorized, 'failure_unauthorized'],
]);

/** A code-only failure text, read as the sentence to show and the code to put after it. */
export interface FailureCode {
  readonly code: string;
  readonly sentence: TranslationKey;
}

/**
 * Reads a failure text: a text of digits that is one of the pipeline's codes, or an HTTP status
 * the response adapter passed on, is a code; anything else (a server's own refusal) is undefined
 * and is shown as written.
 */
export function failureCodeOf(text: string): FailureCode | undefined {
  const trimmed = text.trim();
  if (!/^\d{3,4}$/.test(trimmed)) return undefined;
  const code = Number(trimmed);
  const known = PIPELINE_SENTENCES.get(code);
  if (known) return { code: trimmed, sentence: known };
  if (code >= 300 && code <= 599) return { code: trimmed, sentence: 'failure_server_status' };
  return undefined;
}

/**
 * The one-line form of a failure text (toasts, announcements): the sentence followed by the code,
 * or the text itself when it is not a code.
 */
export function failureLine(text: string, translate: (key: TranslationKey) => string): string {
  const failure = failureCodeOf(text);
  if (!failure) return text;
  return `${translate(failure.sentence)} (${failure.code})`;
}
