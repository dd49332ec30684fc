/** The codes a request completes with when it fails before an answer is decoded. */
export const TransportFailure = {
  socket: 10,
  protocol: 11,
  timeout: 12,
  format: 20,
} as const;

export type TransportFailure = (typeof TransportFailure)[keyof typeof TransportFailure];

interface FailureTraits {
  name: string;
  message: string;
  causeCode: string;
}

function traitsOf(failure: unknown): FailureTraits {
  if (!(failure instanceof Error)) return { name: '', message: String(failure), causeCode: '' };
  const cause: unknown = failure.cause;
  const causeCode =
    typeof cause === 'object' && cause !== null && 'code' in cause && typeof cause.code === 'string' ? cause.code : '';
  return { name: failure.name, message: failure.message, causeCode };
}

// How fetch reports a failed connection in Chromium, Firefox, Safari and Node. Other TypeErrors
// (a body that cannot be written as JSON, an address fetch cannot parse) are no network failure.
const FETCH_NETWORK_FAILURE = /^(?:Failed to fetch|NetworkError when attempting to fetch|Load failed|fetch failed)/;

/**
 * The code of a failed request, the first rule that applies winning: time-out, malformed data,
 * HTTP protocol, socket, anything else. Browsers report a network failure of fetch as a TypeError
 * of a fixed text; Android's native HTTP and Node's fetch name the failure in the message or the cause.
 */
export function transportFailureCode(failure: unknown): TransportFailure {
  const { name, message, causeCode } = traitsOf(failure);
  // A decoding failure is never the platform's time-out, and its message quotes the answer's body,
  // whose words must not pass for the platform's; so it is told apart before any message is read.
  if (name === 'SyntaxError') return TransportFailure.format;
  if (name === 'TimeoutError' || /timed? ?out/i.test(message) || /TIMEOUT/.test(causeCode)) {
    return TransportFailure.timeout;
  }
  if (/protocol/i.test(message) || causeCode.startsWith('HPE_')) return TransportFailure.protocol;
  if (
    (name === 'TypeError' && FETCH_NETWORK_FAILURE.test(message)) ||
    /socket|connect|host|network|refused|reset/i.test(message) ||
    /^E(CONN|NOTFOUND|AI_|HOSTUNREACH|NETUNREACH|PIPE)|UND_ERR_SOCKET/.test(causeCode)
  ) {
    return TransportFailure.socket;
  }
  return TransportFailure.format;
}
