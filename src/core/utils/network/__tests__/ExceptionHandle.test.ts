/*
 * Checks the mapping from a failure to its code and text as one table, each row holding a label,
 * the value passed in, and the expected code and text.
 */
import { ExceptionHandle } from '../ExceptionHandle';
import {
  TransportFailure,
  TransportFailureKind as Kind,
  type TransportCause,
} from '../TransportFailure';

const DOTS = 'Some Thing Wrong Happened...';
/**
 * The cause defaults to 'none', so a row that leaves it out shows the fallback: a bad response
 * gives 1001, not 1002 or 1003.
 */
const failure = (kind: Kind, cause: TransportCause = 'none') =>
  new TransportFailure(kind, cause, 'test');

describe('ExceptionHandle.handleException', () => {
  // The cause counts only for `unknown` and `badResponse`: a connection error over a socket stays
  // 1000 and does not become 1002.
  it.each<[string, unknown, number, string]>([
    ['unknown with a socket cause', failure(Kind.unknown, 'socket'), 1002, DOTS],
    ['bad response with a socket cause', failure(Kind.badResponse, 'socket'), 1002, DOTS],
    ['unknown with a protocol cause', failure(Kind.unknown, 'http'), 1003, DOTS],
    ['bad response with a protocol cause', failure(Kind.badResponse, 'http'), 1003, DOTS],
    ['unknown with another cause', failure(Kind.unknown, 'other'), 1001, DOTS],
    ['bad response without a cause', failure(Kind.badResponse), 1001, DOTS],
    ['connection timeout', failure(Kind.connectionTimeout), 1004, DOTS],
    ['send timeout', failure(Kind.sendTimeout), 1004, DOTS],
    ['receive timeout', failure(Kind.receiveTimeout), 1004, DOTS],
    ['cancellation', failure(Kind.cancel), 1005, ''],
    ['bad certificate', failure(Kind.badCertificate, 'other'), 1000, DOTS],
    ['connection error with a socket cause', failure(Kind.connectionError, 'socket'), 1000, DOTS],
    ['a plain text', 'boom', 1000, DOTS],
    ['a decoding error', new SyntaxError('Unexpected token'), 1000, DOTS],
    ['nothing at all', undefined, 1000, DOTS],
  ])('maps %s to %i', (_label, error, code, message) => {
    // `toEqual` compares fields and ignores the class, so a plain object can match a `NetError`.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, message });
  });
});
