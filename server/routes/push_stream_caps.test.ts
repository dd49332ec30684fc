/*
 * Checks the three stream limits of one shared server by holding real connections open from
 * several loopback addresses. The responses stay open until the file's tests are over, because
 * each expectation counts on the streams that earlier steps left running, so reordering the steps
 * changes the statuses.
 */
import { request } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { serverForFile } from '../test_support/harness.ts';

const server = serverForFile({ limits: { streamsPerDevice: 2, streamsPerAddress: 2, streams: 3 } });

const opened: IncomingMessage[] = [];
afterAll(() => {
  for (const response of opened) response.destroy();
});

/** Opens a push stream from `from`; gives its status and whether the server has ended it. */
function stream(from: string, device: string): Promise<{ status: number; ended: () => boolean }> {
  return new Promise((resolve, reject) => {
    const body = JSON.stringify({ device });
    const outgoing = request(
      `${server.url}/push/stream`,
      { method: 'POST', localAddress: from, agent: false, headers: { 'content-type': 'application/json' } },
      (response) => {
        opened.push(response);
        let ended = false;
        // Without a reader the response stays paused, and `close` might never report a stream that
        // the server has finished.
        response.on('data', () => {});
        response.once('close', () => (ended = true));
        resolve({ status: response.statusCode ?? 0, ended: () => ended });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const newDevice = async () =>
  ((await (await fetch(`${server.url}/push/device`, { method: 'POST' })).json()) as { token: string }).token;

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds pass before the expectation fails.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(check()).toBe(true);
}

describe('push streams', () => {
  it('are capped per device, per address and in all, and the server goes on answering', async () => {
    const [phone, tablet] = [await newDevice(), await newDevice()];
    const first = await stream('127.0.0.2', phone);
    const second = await stream('127.0.0.2', phone);
    const third = await stream('127.0.0.2', phone);
    expect([first.status, second.status, third.status]).toEqual([200, 200, 200]);
    await until(() => first.ended());
    expect(second.ended()).toBe(false);
    expect((await stream('127.0.0.2', tablet)).status).toBe(429);
    expect((await stream('127.0.0.3', tablet)).status).toBe(200);
    expect((await stream('127.0.0.4', await newDevice())).status).toBe(503);
    expect(await server.postFrom('127.0.0.4', 'news', { hash: null })).toHaveProperty('news');
  });
});
