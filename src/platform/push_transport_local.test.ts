/*
 * Exercises the event stream parser on its own, then the local push transport against a scripted
 * server. The transport gets its fetch, stores, visibility and timer from outside, so the tests
 * queue one answer per connection and run the reconnections by hand instead of waiting for them.
 * The delays it asks for are recorded, which makes the backoff directly comparable. The tests that
 * listen ask for the token first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventStreamReader } from './event_stream';
import { MemoryStore } from './fakes/memory_store';
import type { ReceivedPush } from './push_transport';
import { LocalPushTransport } from './push_transport_local';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reading an event stream', () => {
  // The comment line `: ping` yields no event, an event without a name becomes `message`, and two
  // data lines are joined by a line break.
  const whole = 'event: push\ndata: {"a":1}\n\n: ping\n\ndata: x\ndata: y\n\n';
  it.each([
    ['whole', [whole]],
    ['cut inside a line', [whole.slice(0, 9), whole.slice(9)]],
    ['cut between the two line breaks', [whole.slice(0, 24), whole.slice(24)]],
    ['with CR LF line ends', [whole.replaceAll('\n', '\r\n')]],
  ])('gives the same events %s', (_case, pieces) => {
    // One reader takes all the pieces, since it must keep an unfinished line between calls:
    // `event: pu` followed by `sh` is still one `push` event.
    const reader = new EventStreamReader();
    expect(pieces.flatMap((piece) => reader.feed(piece))).toEqual([
      { event: 'push', data: '{"a":1}' },
      { event: 'message', data: 'x\ny' },
    ]);
  });
});

/** A stream answer that gives `events` and then ends. */
function streamAnswer(events: string[]): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const event of events) controller.enqueue(encoder.encode(event));
      controller.close();
    },
  });
  return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
}

/**
 * `streams` is consumed in order, one entry per request other than the one for the device token.
 * Once it is empty, fetch rejects as it does on a network failure.
 */
function transport(streams: (() => Response)[], foreground = () => true) {
  const waits: number[] = [];
  const pending: (() => void)[] = [];
  const store = new MemoryStore();
  const preferences = new MemoryStore();
  const fetch = vi.fn(async (input: RequestInfo | URL, _init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/device')) return Response.json({ token: 'T'.repeat(43) });
    const next = streams.shift();
    if (next === undefined) throw new TypeError('Failed to fetch');
    return next();
  });
  const local = new LocalPushTransport(new URL('http://app.test/push/'), {
    fetch: fetch as typeof globalThis.fetch,
    store,
    preferences,
    foreground,
    setTimeout: (run, ms) => {
      waits.push(ms);
      pending.push(run);
    },
  });
  /** Runs the reconnections scheduled so far, one at a time, until `count` waits were asked for. */
  const runRetries = async (count: number) => {
    // A new wait appears only after the connection before it has failed or ended, so reaching
    // `count` waits means that `count` connections are over. The last reconnection stays pending.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    while (waits.length < count) {
      pending.shift()?.();
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    }
  };
  return { local, fetch, store, preferences, waits, runRetries };
}

const event = (push: object) => `event: push\ndata: ${JSON.stringify(push)}\n\n`;

describe('the local push transport', () => {
  it('keeps the token the server gave in the encrypted store, and asks for none once one is kept', async () => {
    const first = transport([]);
    expect(await first.local.token()).toBe('T'.repeat(43));
    expect([...first.store.entries]).toEqual([['pushDevice', 'T'.repeat(43)]]);
    expect(first.preferences.entries.size).toBe(0);
    const again = transport([]);
    await again.store.set('pushDevice', 'stored-token');
    expect(await again.local.token()).toBe('stored-token');
    expect(again.fetch).not.toHaveBeenCalled();
  });

  // The encrypted copy wins when both exist: `kept-token` beside `clear-token` gives `kept-token`.
  // Only the token's key leaves the preferences, so `theme` survives.
  it.each([
    ['moves a token kept in clear by an earlier version into the encrypted store', null, 'clear-token'],
    ['drops a clear copy beside the kept token', 'kept-token', 'clear-token'],
  ])('%s', async (_case, kept, clear) => {
    const { local, store, preferences, fetch } = transport([]);
    if (kept !== null) store.entries.set('pushDevice', kept);
    preferences.entries.set('pushDevice', clear).set('theme', 'dark');
    expect(await local.token()).toBe(kept ?? clear);
    expect(store.entries.get('pushDevice')).toBe(kept ?? clear);
    expect([...preferences.entries.keys()]).toEqual(['theme']);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The clear copy may be removed only after the encrypted write has succeeded; the other order
  // would lose the token here.
  it('leaves the clear copy where it is when the encrypted store cannot take it', async () => {
    const { local, store, preferences } = transport([]);
    preferences.entries.set('pushDevice', 'clear-token');
    vi.spyOn(store, 'set').mockRejectedValue(new Error('keystore locked'));
    await expect(local.token()).rejects.toThrow('keystore locked');
    expect(preferences.entries.get('pushDevice')).toBe('clear-token');
  });

  // A wrongly typed notification part (the 5) drops the whole message, while an absent one is
  // delivered as null.
  it('hands foreground messages over, and drops malformed ones and those of the background', async () => {
    let foreground = true;
    const received: ReceivedPush[] = [];
    const { local, runRetries } = transport(
      [
        () =>
          streamAnswer([
            event({ notification: { title: 't' }, data: { id: '1' } }),
            'event: push\ndata: {oops\n\n',
            event({ notification: 5, data: {} }),
            event({ data: { only: 'data' } }),
          ]),
        () => {
          // The app goes to the background as the second connection opens, so that stream's
          // message is read but not handed over.
          foreground = false;
          return streamAnswer([event({ notification: { title: 'hidden' }, data: {} })]);
        },
      ],
      () => foreground,
    );
    await local.token();
    local.listen({ message: (push) => received.push(push), token: () => {} });
    await runRetries(2);
    expect(received).toEqual([
      { notification: { title: 't' }, data: { id: '1' } },
      { notification: null, data: { only: 'data' } },
    ]);
  });

  // Seven refusals give 1, 2, 4, 8 and 16 s, then 30 s twice, because 32 is over the limit. The
  // eighth answer opens a stream, though an empty one, so its end waits 1 s again and the next
  // refusal 2 s.
  it('reconnects after 1 s, then twice as long each time up to 30 s, and counts from 1 s again once a stream has opened', async () => {
    const fail = () => new Response('no', { status: 503 });
    const { local, waits, runRetries } = transport([
      fail,
      fail,
      fail,
      fail,
      fail,
      fail,
      fail,
      () => streamAnswer([]),
      fail,
    ]);
    await local.token();
    local.listen({ message: () => {}, token: () => {} });
    await runRetries(9);
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 1000, 2000]);
  });
});
