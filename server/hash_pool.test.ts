/*
 * Exercises the turn order, the refusals and the slot handover of `HashPool`, mostly with jobs
 * that hash nothing. A job from `held` keeps its slot until the test calls `finish`, so the queues
 * can be filled while nothing moves. `run` takes a slot or joins a queue before its first await,
 * which makes the order of the calls the order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { HashPool, HashingBusy } from './hash_pool.ts';

/** A hashing that finishes when the test says so. */
function held() {
  // The promise executor runs at once, so `finish` is already the resolver when `held` returns.
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { work: () => done, finish };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hashing pool', () => {
  it('gives each waiting caller a turn before a second one of a burst', async () => {
    const pool = new HashPool({ hashingAtOnce: 1, hashQueuePerCaller: 10, hashQueue: 100 });
    const order: string[] = [];
    const first = held();
    const running = pool.run('burst', first.work);
    // The single slot is taken, so all seven wait. Burst 0 runs and its caller goes to the back,
    // then other and third run and leave the map, and burst has the remaining turns.
    const jobs = [
      ...Array.from({ length: 5 }, (_, n) => pool.run('burst', async () => void order.push(`burst ${n}`))),
      pool.run('other', async () => void order.push('other')),
      pool.run('third', async () => void order.push('third')),
    ];
    first.finish();
    await Promise.all([running, ...jobs]);
    expect(order).toEqual(['burst 0', 'other', 'third', 'burst 1', 'burst 2', 'burst 3', 'burst 4']);
  });

  it('refuses past the queue of a caller and past the whole queue, and takes again once there is room', async () => {
    const pool = new HashPool({ hashingAtOnce: 2, hashQueuePerCaller: 2, hashQueue: 3 });
    const slow = held();
    const accepted = [pool.run('a', slow.work), pool.run('b', slow.work), pool.run('a', slow.work)];
    // Two jobs run and `a` now has two waiting, its full share. One more from `b` makes three
    // waiting in all, which is why `c` is refused with nothing of its own queued.
    accepted.push(pool.run('a', slow.work));
    await expect(pool.run('a', slow.work)).rejects.toBeInstanceOf(HashingBusy);
    accepted.push(pool.run('b', slow.work));
    await expect(pool.run('c', slow.work)).rejects.toBeInstanceOf(HashingBusy);
    slow.finish();
    await Promise.all(accepted);
    await settle();
    await expect(pool.run('c', async () => 'done')).resolves.toBe('done');
  });

  it('frees the slot of a hashing that fails', async () => {
    const pool = new HashPool({ hashingAtOnce: 1, hashQueuePerCaller: 1, hashQueue: 1 });
    await expect(pool.run('a', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    // With one slot in the pool, a slot lost by the failure above would leave this call waiting
    // forever.
    await expect(pool.verify('a', 'secret', 'not a stored form')).resolves.toBe(false);
  });
});
