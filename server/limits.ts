/**
 * How much one client may hold of the server: requests, push streams, hashing and stored rows.
 * The README's Security section lists each with its default; tests make some of them small.
 */
export interface ServerLimits {
  /** Requests of any kind per address and minute. */
  readonly requestsPerMinute: number;
  /** Support requests (feedback, call-back) per address within `supportWindowSeconds`. */
  readonly supportRequests: number;
  readonly supportWindowSeconds: number;
  /** Time for a client to send a whole request, headers and body. */
  readonly requestSeconds: number;
  /** Connections open from one address; more are closed as soon as they are accepted. */
  readonly connectionsPerAddress: number;
  /** Connections open in all, push streams included; more are closed as soon as they are accepted. */
  readonly connections: number;
  /** Time a connection may stay open before it sends its first request. */
  readonly firstRequestSeconds: number;
  /** Push streams open on one device token; a new one ends the oldest. */
  readonly streamsPerDevice: number;
  /** Push streams open from one address; more are refused with 429. */
  readonly streamsPerAddress: number;
  /** Push streams open in all; more are refused with 503. */
  readonly streams: number;
  /** Bytes a push stream may have waiting for its reader; a stream further behind is ended. */
  readonly streamBacklogBytes: number;
  /** Secrets hashed at once, each on a thread of libuv's pool. */
  readonly hashingAtOnce: number;
  /** Hashings waiting for one caller (an account, or an address without a session); more are refused. */
  readonly hashQueuePerCaller: number;
  /** Hashings waiting in all; more are refused. */
  readonly hashQueue: number;
  /** Phones whose topic choice one account keeps; a new one drops the one saved longest ago. */
  readonly pushDevicesPerAccount: number;
  /** Unpaid payment links one account keeps; a new one ends the oldest. */
  readonly paymentLinksPerAccount: number;
  /** Links asked for by one account within a day that the payment page pays; it refuses more. */
  readonly paidLinksPerAccount: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  requestsPerMinute: 3000,
  supportRequests: 30,
  supportWindowSeconds: 600,
  requestSeconds: 20,
  connectionsPerAddress: 256,
  connections: 6000,
  firstRequestSeconds: 5,
  streamsPerDevice: 4,
  streamsPerAddress: 200,
  streams: 5000,
  streamBacklogBytes: 64 * 1024,
  hashingAtOnce: 2,
  hashQueuePerCaller: 4,
  hashQueue: 200,
  pushDevicesPerAccount: 20,
  paymentLinksPerAccount: 5,
  paidLinksPerAccount: 20,
};
