import { normalizeIP } from '@fastify/rate-limit';
import type { ServerLimits } from './limits.ts';
import { ErrorCode, Refusal } from './protocol/error_code.ts';
import { hashSecret, verifySecret } from './secrets.ts';

export type PoolLimits = Pick<ServerLimits, 'hashingAtOnce' | 'hashQueuePerCaller' | 'hashQueue'>;

/** A hashing refused because its caller's queue, or the whole queue, is full: the server is busy. */
export class HashingBusy extends Refusal {
  constructor() {
    super(ErrorCode.serverError);
  }
}

/** Who waits for a hashing: a signed-in account, or the address of a request without a session. */
export const accountCaller = (accountId: number): string => `account ${accountId}`;
/** An IPv6 client counts as its /64 network, which one subscriber usually holds whole. */
export const addressCaller = (ip: string): string => `address ${normalizeIP(ip)}`;

/**
 * The hashing of secrets (scrypt, on libuv's thread pool) for the whole server: a few at once,
 * the rest waiting in one short queue per caller. The callers take turns, one hashing each, so a
 * burst of one caller delays another by one turn of the callers waiting, not by the burst.
 */
export class HashPool {
  private running = 0;
  private waiting = 0;
  /** The callers in their order of turn, each with its waiting hashings. */
  private readonly queues = new Map<string, (() => void)[]>();

  constructor(private readonly limits: PoolLimits) {}

  verify(caller: string, secret: string, stored: string): Promise<boolean> {
    return this.run(caller, () => verifySecret(secret, stored));
  }

  hash(caller: string, secret: string): Promise<string> {
    return this.run(caller, () => hashSecret(secret));
  }

  /** Runs one hashing `work` in the turn of `caller`; refused with `HashingBusy` when the queue is full. */
  async run<T>(caller: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.limits.hashingAtOnce) this.running += 1;
    else await this.turn(caller);
    try {
      return await work();
    } finally {
      this.next();
    }
  }

  /** Waits for the caller's turn; its slot is handed over by `next`. */
  private turn(caller: string): Promise<void> {
    const queue = this.queues.get(caller) ?? [];
    if (queue.length >= this.limits.hashQueuePerCaller || this.waiting >= this.limits.hashQueue)
      throw new HashingBusy();
    this.waiting += 1;
    this.queues.set(caller, queue);
    return new Promise((resolve) => queue.push(resolve));
  }

  /** The freed slot goes to the first caller in turn, who then goes to the back if it has more waiting. */
  private next(): void {
    const first = this.queues.entries().next();
    if (first.done === true) {
      this.running -= 1;
      return;
    }
    const [caller, queue] = first.value;
    const resume = queue.shift();
    this.queues.delete(caller);
    if (queue.length > 0) this.queues.set(caller, queue);
    this.waiting -= 1;
    resume?.();
  }
}
