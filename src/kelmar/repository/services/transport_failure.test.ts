/*
 * Pins the number that transportFailureCode gives to a thrown value, through one table of failures
 * worded as browsers, Node and Android's native HTTP word them. The numbers are written out rather
 * than taken from TransportFailure, so changing a code there fails here too.
 */
import { describe, expect, it } from 'vitest';
import { transportFailureCode } from './transport_failure';

describe('transportFailureCode', () => {
  // Several rows hold only because of the order of the rules. The SyntaxError that quotes "Gateway
  // timed out" gives 20 since its name is tested before any message; SocketTimeoutException
  // contains "socket" and still gives 12, and "fetch failed" with an HPE_ cause gives 11, not 10.
  it.each<[string, unknown, number]>([
    ['an abort by time-out', new DOMException('signal timed out', 'TimeoutError'), 12],
    ['a native socket time-out', new Error('java.net.SocketTimeoutException: timeout'), 12],
    ['a connect time-out of Node', new TypeError('fetch failed', { cause: { code: 'UND_ERR_CONNECT_TIMEOUT' } }), 12],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), 20],
    [
      'a body that is not JSON but speaks of a time-out',
      new SyntaxError('Unexpected token \'G\', "Gateway timed out" is not valid JSON'),
      20,
    ],
    ['a native protocol failure', new Error('java.net.ProtocolException: unexpected end of stream'), 11],
    ['a malformed answer under Node', new TypeError('fetch failed', { cause: { code: 'HPE_INVALID_CONSTANT' } }), 11],
    ['a network failure in Chromium', new TypeError('Failed to fetch'), 10],
    ['a network failure in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), 10],
    ['a network failure in Safari', new TypeError('Load failed'), 10],
    ['a body that cannot be written as JSON', new TypeError('Do not know how to serialize a BigInt'), 20],
    ['a circular body', new TypeError('Converting circular structure to JSON'), 20],
    ['a native unknown host', new Error('java.net.UnknownHostException: Unable to resolve host'), 10],
    ['a connection reset', new Error('Connection reset by peer'), 10],
    ['any other error', new RangeError('unsupported charset'), 20],
    ['a thrown non-error', 'boom', 20],
  ])('gives %s its code', (_case, failure, code) => {
    expect(transportFailureCode(failure)).toBe(code);
  });
});
