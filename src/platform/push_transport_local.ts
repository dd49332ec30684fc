import * as z from 'zod/mini';
import type { KeyValueStore } from './key_value_store';
// The reader comes with the transport, not as a chunk of its own: the stream opens at every start,
// and a browser gives a host six connections, of which the stream holds one for good; a seventh
// request at that moment held the session check back by a round trip on a slow line.
import { readPushEvents } from './push_events';
import type { PushListener, PushTransport } from './push_transport';

/**
 * Where this device keeps the token the server gave it, so that its topic choice outlives a
 * restart: in the encrypted store, since whoever holds it can tie the phone to another account's
 * topics or end its streams. An earlier version kept it in the plain preferences.
 */
const DEVICE_KEY = 'pushDevice';
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

/** What the local transport takes from its surroundings; tests pass their own. */
export interface LocalPushDeps {
  readonly fetch: typeof fetch;
  /** The encrypted store. */
  readonly store: KeyValueStore;
  /** The plain preferences, from which a token kept there in clear is moved. */
  readonly preferences: KeyValueStore;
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
    const { store, preferences } = this.deps;
    if (this.device !== null) return this.device;
    const [kept, clear] = await Promise.all([store.get(DEVICE_KEY), preferences.get(DEVICE_KEY)]);
    let token = kept || clear;
    if (!token) {
      const response = await this.deps.fetch(new URL('device', this.base), { method: 'POST' });
      token = z.object({ token: z.string() }).parse(await response.json()).token;
    }
    // Kept before the clear copy goes, so that a failure in between loses nothing.
    if (token !== kept) await store.set(DEVICE_KEY, token);
    if (clear !== null) await preferences.remove(DEVICE_KEY);
    this.device = token;
    return token;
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
      await readPushEvents(response.body, (push) => {
        if (this.deps.foreground()) listener.message(push);
        else console.debug('[push] a message in the background is left to the system');
      });
      console.debug('[push] the stream ended');
    } catch (failure) {
      console.debug(`[push] no stream: ${failure instanceof Error ? failure.message : 'failure'}`);
    }
    const wait = Math.min(FIRST_RETRY_MS * 2 ** (next - 1), LAST_RETRY_MS);
    this.deps.setTimeout(() => void this.connect(device, listener, next), wait);
  }
}
