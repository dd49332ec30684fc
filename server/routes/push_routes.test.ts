/*
 * Exercises the push endpoints over real HTTP: one server with a temporary data directory listens
 * on loopback for the whole run, and the helpers issue device tokens, hold event streams open and
 * send messages. The streams live in that shared server, and a message without a topic goes to
 * every connected device. A test that opens streams therefore has to end them, or the `sent`
 * counts of later tests would grow.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { senderKeyFile } from '../push/push_sender_key.ts';

let app: FastifyInstance;
let url: string;
let dataDir: string;
let key: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'kelmar-push-'));
  // A request time limit and an idle limit of one second: an open stream must outlive both.
  app = await buildServer({ dataDir, testHooks: true, limits: { requestSeconds: 1, firstRequestSeconds: 1 } });
  // Port 0 lets the system pick a free port, and `listen` returns the address with the port it
  // got.
  url = await app.listen({ port: 0, host: '127.0.0.1' });
  // Read only after start-up, because the data directory begins empty; the trim drops any line
  // break around the key.
  key = readFileSync(senderKeyFile(dataDir), 'utf8').trim();
});

// The server closes before its data directory is removed, so it does not lose files while still
// running.
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function newDevice(): Promise<string> {
  const answer = (await (await fetch(`${url}/push/device`, { method: 'POST' })).json()) as { token: string };
  return answer.token;
}

/** An open event stream of `device` and the push events it has received so far. */
async function connect(device: string) {
  const controller = new AbortController();
  const response = await fetch(`${url}/push/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device }),
    signal: controller.signal,
  });
  // Checked here so that a refused stream fails at once instead of as a later wait for events.
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Everything received is kept as one text, because a chunk may end in the middle of an event.
  let text = '';
  let ended = false;
  // Started without being awaited, so `connect` returns while the stream is still being read;
  // `close` awaits it later.
  const pump = (async () => {
    for (;;) {
      // A failed read, such as the one an abort causes, counts as the end, so `ended` turns true
      // either way and `close` does not throw.
      const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (chunk.done) break;
      text += chunk.value;
    }
    ended = true;
  })();
  return {
    // Parses the whole text anew at each call and takes only `push` events, so pings are not
    // counted. One data line is enough per event, since JSON escapes a line break inside a string.
    events: () =>
      [...text.matchAll(/^event: push\ndata: (.*)$/gm)].map(
        (match) => JSON.parse(match[1]!) as Record<string, unknown>,
      ),
    ended: () => ended,
    close: async () => {
      controller.abort();
      await pump;
    },
  };
}

/**
 * Uses the server's real key by default; null leaves the header out altogether.
 */
function send(body: unknown, senderKey: string | null = key) {
  return fetch(`${url}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(senderKey === null ? {} : { 'x-push-key': senderKey }) },
    body: JSON.stringify(body),
  });
}

/**
 * Polls up to 200 times with pauses of 25 ms, about five seconds, then fails if the condition
 * still does not hold.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 25));
  expect(check()).toBe(true);
}

/**
 * Signs in and stores the topic choices for a device token; `subs` is a comma-separated list of
 * `key:true` or `key:false`.
 */
async function saveTopics(device: string, subs: string): Promise<void> {
  const login = (await (
    await fetch(`${url}/betta/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hash: null, login: 'ivanov', password: 'ivanov2024', remember: 0 }),
    })
  ).json()) as { hash: string };
  const saved = (await (
    await fetch(`${url}/betta/action`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hash: login.hash, action: 'push', device, subs }),
    })
  ).json()) as Record<string, unknown>;
  expect(saved).toEqual({ result: 1 });
}

describe('local push service', () => {
  it('gives every app a token of its own', async () => {
    const [a, b] = await Promise.all([newDevice(), newDevice()]);
    // 32 bytes are 256 bits, which take 43 base64url characters at 6 bits each without padding.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a).not.toBe(b);
  });

  it('keeps a stream open past the request and idle time limits and delivers to it', async () => {
    const device = await connect(await newDevice());
    // 2.5 seconds is more than twice either one-second limit.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(device.ended()).toBe(false);
    // Quotes, a line break and non-Latin text must come through the event framing unchanged.
    const answer = await send({ title: 'Т "1"', body: 'a\nb', data: { id: '7' } });
    expect(await answer.json()).toEqual({ sent: 1 });
    await until(() => device.events().length === 1);
    expect(device.events()[0]).toEqual({ notification: { title: 'Т "1"', body: 'a\nb' }, data: { id: '7' } });
    await device.close();
  });

  it.each([
    ['no key', null],
    ['a wrong key', 'x'.repeat(43)],
  ])('refuses a sender with %s', async (_name, senderKey) => {
    expect((await send({ title: 't', body: 'b' }, senderKey)).status).toBe(403);
  });

  it('refuses an unknown topic and a stream without a well-formed token', async () => {
    expect((await send({ title: 't', topic: 'nope' })).status).toBe(400);
    const stream = await fetch(`${url}/push/stream`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device: 'short' }),
    });
    expect(stream.status).toBe(400);
  });

  it('sends a topic to the devices that chose it, or to all when the topic is on by default', async () => {
    const [optedOut, untouched] = [await newDevice(), await newDevice()];
    // "news" (key 1) is on by default, "balance" (key 3) off.
    await saveTopics(optedOut, '2:true,1:false,3:true');
    const out = await connect(optedOut);
    const plain = await connect(untouched);
    // Each count is 1 although two streams are open; the titles below prove which device got which
    // message.
    expect(await (await send({ title: 'n', body: 'b', topic: 'news' })).json()).toEqual({ sent: 1 });
    expect(await (await send({ title: 'm', body: 'b', topic: 'balance' })).json()).toEqual({ sent: 1 });
    await until(() => out.events().length === 1 && plain.events().length === 1);
    expect(out.events().map((e) => (e.notification as { title: string }).title)).toEqual(['m']);
    expect(plain.events().map((e) => (e.notification as { title: string }).title)).toEqual(['n']);
    await Promise.all([out.close(), plain.close()]);
  });

  it('sends a data-only message without a notification part', async () => {
    const device = await connect(await newDevice());
    await send({ dataOnly: true, data: { k: 'v' } });
    await until(() => device.events().length === 1);
    // The `notification` key must be absent, as a null there would fail the comparison.
    expect(device.events()[0]).toEqual({ data: { k: 'v' } });
    await device.close();
  });

  it('ends the streams when the push service drops them', async () => {
    const device = await connect(await newDevice());
    await fetch(`${url}/__test/push/drop`, { method: 'POST' });
    // No `close` is needed: the server ends the stream, and that finishes the pump.
    await until(() => device.ended());
  });
});
