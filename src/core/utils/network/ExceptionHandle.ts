import { NetError } from './NetError';
import { TransportFailure, TransportFailureKind } from './TransportFailure';

/** The common text of every failure except a cancellation. */
export const SOME_THING_WRONG = 'Some Thing Wrong Happened...';

/** Turns any failure into a code and a text. Never throws. */
export const ExceptionHandle = {
  /** Not a transport failure (a decoding failure, a plain text), a bad certificate or no connection. */
  net_error: 1000,
  /** Unknown or bad response without a socket or protocol cause, including a body that is not JSON. */
  parse_error: 1001,
  /** Unknown or bad response caused by a socket error (a reset or closed connection). */
  socket_error: 1002,
  /** Unknown or bad response caused by a malformed HTTP exchange. */
  http_error: 1003,
  /** Connection, send or receive timeout. */
  timeout_error: 1004,
  /** The request was cancelled; its message is empty. */
  cancel_error: 1005,
  /** The answer was JSON but its envelope or model could not be built (produced by the pipeline). */
  decode_error: 1006,
  /** HTTP 401 (produced by the response adapter, with "No Token"). */
  unauthorized: 401,

  handleException(error: unknown): NetError {
    if (!(error instanceof TransportFailure))
      return new NetError(ExceptionHandle.net_error, SOME_THING_WRONG);
    switch (error.kind) {
      case TransportFailureKind.unknown:
      case TransportFailureKind.badResponse:
        if (error.underlying === 'socket')
          return new NetError(ExceptionHandle.socket_error, SOME_THING_WRONG);
        if (error.underlying === 'http')
          return new NetError(ExceptionHandle.http_error, SOME_THING_WRONG);
        return new NetError(ExceptionHandle.parse_error, SOME_THING_WRONG);
      case TransportFailureKind.connectionTimeout:
      case TransportFailureKind.sendTimeout:
      case TransportFailureKind.receiveTimeout:
        return new NetError(ExceptionHandle.timeout_error, SOME_THING_WRONG);
      case TransportFailureKind.cancel:
        return new NetError(ExceptionHandle.cancel_error, '');
      default:
        return new NetError(ExceptionHandle.net_error, SOME_THING_WRONG);
    }
  },
};
