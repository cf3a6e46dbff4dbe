import { TransportFailure, TransportFailureKind } from '../TransportFailure';

const CONNECT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
  'ENETDOWN',
]);
const SOCKET_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ECONNABORTED',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'ERR_STREAM_PREMATURE_CLOSE',
]);
const CERTIFICATE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** The codes and names along an error's cause chain (a fetch failure wraps the socket's error). */
function trail(error: unknown): string[] {
  const found: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 6 && typeof current === 'object' && current !== null; depth++) {
    const { code, name } = current as { code?: unknown; name?: unknown };
    if (typeof code === 'string') found.push(code);
    if (typeof name === 'string') found.push(name);
    current = (current as { cause?: unknown }).cause;
  }
  return found;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sorts a failure of the platform's HTTP stack into a transport failure kind and cause.
 * `phase` says whether the response had started: a browser reports every network failure alike, and
 * one that breaks a response already under way is taken as a broken socket.
 */
export function classifyFailure(error: unknown, phase: 'connect' | 'response'): TransportFailure {
  const marks = trail(error);
  const has = (test: (mark: string) => boolean) => marks.some(test);
  const message = describe(error);

  if (has((m) => m === 'UND_ERR_CONNECT_TIMEOUT')) {
    return new TransportFailure(TransportFailureKind.connectionTimeout, 'none', message, error);
  }
  if (has((m) => CERTIFICATE.test(m))) {
    return new TransportFailure(TransportFailureKind.badCertificate, 'other', message, error);
  }
  if (has((m) => CONNECT_CODES.has(m))) {
    return new TransportFailure(TransportFailureKind.connectionError, 'socket', message, error);
  }
  if (has((m) => m.startsWith('HPE_') || m === 'HTTPParserError')) {
    return new TransportFailure(TransportFailureKind.unknown, 'http', message, error);
  }
  if (has((m) => SOCKET_CODES.has(m))) {
    return new TransportFailure(TransportFailureKind.unknown, 'socket', message, error);
  }
  if (phase === 'response')
    return new TransportFailure(TransportFailureKind.unknown, 'socket', message, error);
  return new TransportFailure(TransportFailureKind.connectionError, 'none', message, error);
}

export function cancelled(): TransportFailure {
  return new TransportFailure(TransportFailureKind.cancel, 'none', 'the request was cancelled');
}

export function connectTimedOut(ms: number): TransportFailure {
  return new TransportFailure(
    TransportFailureKind.connectionTimeout,
    'none',
    `no response within ${ms} ms`,
  );
}

export function receiveTimedOut(ms: number): TransportFailure {
  return new TransportFailure(
    TransportFailureKind.receiveTimeout,
    'none',
    `the response stalled for ${ms} ms`,
  );
}
