/*
 * Sends floods, overlong messages and slow requests to a server with small limits, and checks both
 * the answers and the bytes stored. Counts are kept per address, so the tests send from different
 * loopback addresses and do not use up each other's allowance. The slow client writes to a raw
 * socket, because it has to stop halfway through a request.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { serverForFile, type Json } from '../test_support/harness.ts';

const SUPPORT_REQUESTS = 5;
/**
 * 200 requests a minute leave room for the flood of 50, so its refusals come from the support
 * limit and not from the general one.
 */
const server = serverForFile({
  fresh: true,
  limits: { supportRequests: SUPPORT_REQUESTS, requestsPerMinute: 200, requestSeconds: 1 },
});

/**
 * This letter takes two bytes in UTF-8: 4000 characters are 8000 bytes, the figure the size check
 * below counts with.
 */
const longest = 'я'.repeat(4000);
/**
 * Concurrent requests are answered in no fixed order, so the codes are sorted before they are
 * compared.
 */
const results = (answers: Json[]) => answers.map((answer) => answer.error ?? answer.result).sort();

describe('support requests from one address', () => {
  it('are refused past the limit, and the database stays small', async ({ annotate }) => {
    const before = server.storedBytes();
    // Odd numbers send feedback and even ones a call-back; both draw on the same count.
    const flood = Array.from({ length: 50 }, (_, n) =>
      server.postFrom('127.0.0.2', 'action', {
        hash: null,
        action: n % 2 ? 'feedback' : 'callback',
        ...(n % 2 ? { feedback: longest } : { phone: '9161234567' }),
      }),
    );
    const answers = await Promise.all(flood);
    expect(results(answers)).toEqual([
      ...Array<number>(SUPPORT_REQUESTS).fill(1),
      ...Array<number>(50 - SUPPORT_REQUESTS).fill(20),
    ]);
    expect(server.stored('SELECT count(*) AS n FROM support_requests')).toEqual([{ n: SUPPORT_REQUESTS }]);
    await annotate(`database and log: ${before} bytes before the flood of 50, ${server.storedBytes()} after`);
    // The bound is 5 × 8000 + 65,536 = 105,536 bytes. The 25 feedback messages of the flood hold
    // 200,000, so storing them all would break it.
    expect(server.storedBytes() - before).toBeLessThan(SUPPORT_REQUESTS * 8000 + 64 * 1024);
    // Another address, and other requests of this one, are still answered.
    expect(
      await server.postFrom('127.0.0.3', 'action', { hash: null, action: 'feedback', feedback: 'Работает?' }),
    ).toEqual({ result: 1 });
    expect(await server.postFrom('127.0.0.2', 'news', { hash: null })).toHaveProperty('news');
  });

  it('are refused above 4000 characters', async () => {
    const send = (feedback: string) =>
      server.postFrom('127.0.0.4', 'action', { hash: null, action: 'feedback', feedback });
    expect(await send(`${longest}я`)).toEqual({ error: 72 });
    expect(await send(longest)).toEqual({ result: 1 });
  });

  it('take no room once the test database is reset', async ({ annotate }) => {
    const empty = server.storedBytes();
    // Twenty addresses with five messages each stay within the limit per address, and 100 × 8000
    // bytes is well over the growth of 500,000 expected below.
    for (let address = 10; address < 30; address += 1) {
      for (let n = 0; n < SUPPORT_REQUESTS; n += 1)
        await server.postFrom(`127.0.0.${address}`, 'action', { hash: null, action: 'feedback', feedback: longest });
    }
    const full = server.storedBytes();
    expect(full).toBeGreaterThan(empty + 500_000);
    await server.reset();
    await annotate(
      `database and log: ${empty} bytes, ${full} with 100 messages, ${server.storedBytes()} after the reset`,
    );
    expect(server.storedBytes()).toBeLessThan(empty + 64 * 1024);
  });
});

it('refuses any request of an address past its limit per minute, until the test reset', async () => {
  const from = '127.0.0.40';
  const answers = await Promise.all(Array.from({ length: 210 }, () => server.postFrom(from, 'news', { hash: null })));
  // 210 requests against a limit of 200 leave 10 refused. Without the reset, the request after it
  // would be refused as well.
  expect(answers.filter((answer) => answer.error === 20)).toHaveLength(10);
  await server.reset();
  expect(await server.postFrom(from, 'news', { hash: null })).toHaveProperty('news');
});

describe('a client that sends its request slowly', () => {
  /** Opens a connection, writes `start`, then a byte every 200 ms; resolves with what came back when it closes. */
  const trickle = (start: string) =>
    new Promise<{ answer: string; seconds: number }>((resolve, reject) => {
      const began = Date.now();
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
      let answer = '';
      // Bytes keep arriving, so a timeout for idle connections would not end this one; the time
      // for the whole request has to.
      const drip = setInterval(() => socket.write('x'), 200);
      socket.on('connect', () => socket.write(start));
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', reject);
      // Node emits `close` after `error` too, so the timer is cleared on both paths; resolving
      // after a rejection has no effect.
      socket.on('close', () => {
        clearInterval(drip);
        resolve({ answer, seconds: (Date.now() - began) / 1000 });
      });
    });

  // The first start leaves a header line open. The second announces 1000 bytes, which at five a
  // second would take over three minutes.
  it.each([
    ['its headers', 'POST /betta/news HTTP/1.1\r\nHost: localhost\r\nX-Slow: '],
    [
      'its body',
      'POST /betta/news HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"hash":"',
    ],
  ])('is cut off when the time for %s is up', async (_case, start) => {
    const { answer, seconds } = await trickle(start);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The limit is one second; the rest is slack for when the server notices that it has passed.
    expect(seconds).toBeLessThan(3.5);
  });
});
