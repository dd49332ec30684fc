import * as z from 'zod/mini';
import { EventStreamReader } from './event_stream';
import type { KeyValueStore } from './key_value_store';
import type { PushListener, PushTransport, ReceivedPush } from './push_transport';

/** Where this device keeps the token the server gave it, so that its topic choice outlives a restart. */
const DEVICE_KEY = 'pushDevice';
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

const pushEvent = z.object({
  notification: z.optional(z.object({ title: z.optional(z.string()), body: z.optional(z.string()) })),
  data: z.optional(z.record(z.string(), z.unknown())),
});

/** What the local transport takes from its surroundings; tests pass their own. */
export interface LocalPushDeps {
  readonly fetch: typeof fetch;
  readonly store: KeyValueStore;
  /** Whether the app is in the foreground: messages that arrive in the background are not the app's to show. */
  readonly foreground: () => boolean;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
}

/**
 * The reference server's push service: a device token it hands out, and one long-lived event
 * stream per device. When the stream ends or cannot be opened it is opened again, after 1 s, then
 * twice as long each time up to 30 s; a stream that opens starts the count again.
 */
export class LocalPushTransport implements PushTransport {
  private device: string | null = null;

  constructor(
    /** The push service's address, ending in `/`. */
    private readonly base: URL,
    private readonly deps: LocalPushDeps,
  ) {}

  /** The browser asks for the permission only from a tap: the topics page asks there. */
  async requestPermission(): Promise<void> {}

  async token(): Promise<string | null> {
    if (this.device !== null) return this.device;
    const stored = await this.deps.store.get(DEVICE_KEY);
    if (stored !== null && stored !== '') {
      this.device = stored;
      return stored;
    }
    const response = await this.deps.fetch(new URL('device', this.base), { method: 'POST' });
    const answer = z.object({ token: z.string() }).parse(await response.json());
    await this.deps.store.set(DEVICE_KEY, answer.token);
    this.device = answer.token;
    return answer.token;
  }

  listen(listener: PushListener): void {
    if (this.device === null) {
      console.warn('[push] no device token: the push stream is not opened');
      return;
    }
    void this.connect(this.device, listener, 0);
  }

  // The server keeps each device's choice, saved by the topics page; there is nothing to tell it here.
  async subscribeToTopic(): Promise<void> {}
  async unsubscribeFromTopic(): Promise<void> {}

  /** `failures`: how many attempts in a row have failed or ended since a stream last opened. */
  private async connect(device: string, listener: PushListener, failures: number): Promise<void> {
    let next = failures + 1;
    try {
      const response = await this.deps.fetch(new URL('stream', this.base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device }),
        cache: 'no-store',
      });
      if (!response.ok || response.body === null) throw new Error(`status ${response.status}`);
      console.debug('[push] connected');
      next = 1;
      await this.read(response.body, listener);
      console.debug('[push] the stream ended');
    } catch (failure) {
      console.debug(`[push] no stream: ${failure instanceof Error ? failure.message : 'failure'}`);
    }
    const wait = Math.min(FIRST_RETRY_MS * 2 ** (next - 1), LAST_RETRY_MS);
    this.deps.setTimeout(() => void this.connect(device, listener, next), wait);
  }

  private async read(body: ReadableStream<Uint8Array>, listener: PushListener): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events = new EventStreamReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      for (const event of events.feed(decoder.decode(value, { stream: true }))) {
        if (event.event !== 'push') continue;
        const push = readPush(event.data);
        if (push === null) continue;
        if (!this.deps.foreground()) {
          console.debug('[push] a message in the background is left to the system');
          continue;
        }
        listener.message(push);
      }
    }
  }
}

function readPush(text: string): ReceivedPush | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    console.warn('[push] a message that is not JSON was dropped');
    return null;
  }
  const parsed = pushEvent.safeParse(json);
  if (!parsed.success) {
    console.warn('[push] a malformed message was dropped');
    return null;
  }
  return { notification: parsed.data.notification ?? null, data: parsed.data.data ?? {} };
}
