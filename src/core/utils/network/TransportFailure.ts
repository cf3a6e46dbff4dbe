/** The kinds of failure an HTTP exchange can end in; each failure has exactly one. */
export enum TransportFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** What lies underneath a failure: a broken socket, a malformed HTTP exchange, or something else. */
export type TransportCause = 'socket' | 'http' | 'other' | 'none';

/** A failure of the HTTP exchange itself (as opposed to one raised while reading its answer). */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    readonly underlying: TransportCause,
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}
