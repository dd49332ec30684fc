/*
 * Runs `ApiClient.post` down to the Android plugin's `post` and back, with the plugin, the
 * platform check and the settings replaced. Each test sets what the stub answers or rejects with,
 * then checks the parsed data, status or error code that comes out. The one hoisted `plugin`
 * object is shared by all tests, so its `post` is reset after each.
 */
import type * as CapacitorCore from '@capacitor/core';
import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PriceList } from '../../protocol/price_list';
import { ApiClient } from '../kelmar/repository/services/api_client';
import { ApiKey } from '../../protocol/api_key';
import { JSON_POST_PLUGIN } from './http_post_native';

/** The app's Android plugin as the WebView sees it: a `post` that resolves with status and text. */
const plugin = vi.hoisted(() => ({ name: '', post: vi.fn() }));

// The other exports stay real, so `CapacitorException` is the genuine class. `registerPlugin` runs
// while `http_post_native` loads, which is why `plugin` has to be hoisted.
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof CapacitorCore>();
  return {
    ...original,
    registerPlugin: (name: string) => {
      plugin.name = name;
      return plugin;
    },
  };
});
// Answering true sends `postJson` to the plugin instead of the browser's fetch.
vi.mock('./native_bridge', () => ({ isNativePlatform: () => true }));
vi.mock('../kelmar/settings/settings', () => ({ Settings: { API_BASE_URL: 'https://lk.example/betta/' } }));

/** How the bridge hands over the plugin's `call.reject(message, code)`. */
function rejection(code: string, message: string): CapacitorException {
  // The cast is needed because Java exception names are not members of `ExceptionCode`.
  return new CapacitorException(message, code as ExceptionCode);
}

afterEach(() => {
  // Only `post` is reset; `name` was recorded once, at module load, and would not be set again.
  plugin.post.mockReset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('requests on Android', () => {
  it("post the envelope's text through the app's plugin and keep the answer's key order", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    plugin.post.mockResolvedValue({
      status: 200,
      body: '{"list":{"3":{"title":"В","amount":300},"1":{"title":"А","amount":100},"2":{"title":"Б","amount":200}}}',
    });

    const plans = PriceList.fromJson(await new ApiClient(30_000).post(ApiKey.price, 'h1', { b: 1, a: 'x' }));

    expect(plugin.name).toBe(JSON_POST_PLUGIN);
    expect(plugin.post).toHaveBeenCalledExactlyOnceWith({
      url: 'https://lk.example/betta/price',
      body: '{"hash":"h1","b":1,"a":"x"}',
      contentType: 'application/json; charset=utf-8',
      timeLimitMs: 30_000,
    });
    // `JSON.parse` into a plain object would list these integer-like keys as 1, 2, 3; the text has
    // 3, 1, 2, and that order must survive.
    expect([...(plans.list?.keys() ?? [])]).toEqual(['3', '1', '2']);
    expect([...(plans.list?.values() ?? [])].map((plan) => plan.title)).toEqual(['В', 'А', 'Б']);
  });

  it.each([301, 302, 307])('take a %i for its status', async (status) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    plugin.post.mockResolvedValue({ status, body: '{"hash":"NOT-OURS"}' });
    // The answer's body holds a hash, yet the result carries the status alone.
    await expect(new ApiClient().post(ApiKey.user, null, { login: 'l', password: 'p' })).resolves.toEqual({
      '[api error] statusCode:': status,
    });
    expect(plugin.post).toHaveBeenCalledOnce();
  });

  // `failedRequest` turns `SocketTimeoutException` into a TimeoutError, and any other name into an
  // Error with that name as its message. The charset row has "timeout" and "socket" in its text
  // and still gives 20, so the code comes from the exception's name.
  it.each([
    [
      'a time-out of the platform',
      'SocketTimeoutException',
      'failed to connect to lk.example/10.0.0.1 (port 443) after 30000ms',
      12,
    ],
    ['an HTTP protocol failure', 'ProtocolException', 'Unexpected status line: NOT HTTP', 11],
    [
      'a host not found',
      'UnknownHostException',
      'Unable to resolve host "lk.example": No address associated with hostname',
      10,
    ],
    ['a refused connection', 'ConnectException', 'Failed to connect to lk.example/10.0.0.1:443', 10],
    ['a reset connection', 'SocketException', 'Connection reset', 10],
    ['a charset Java does not know, whatever its words', 'UnsupportedCharsetException', 'x-timeout-socket', 20],
    ['a failed TLS handshake', 'SSLHandshakeException', 'Chain validation failed', 20],
  ])('give the code of %s', async (_case, javaFailure, message, code) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    plugin.post.mockRejectedValue(rejection(javaFailure, message));
    await expect(new ApiClient().post(ApiKey.hello, 'h')).resolves.toEqual({ error: code });
  });

  it('give the time-out code when the whole exchange outlasts the time limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // This promise never settles, so the race in `nativePostJson` can end only by its own timer.
    // Fake timers are switched on earlier, since a timer already set with the real clock would not
    // move with the advance.
    plugin.post.mockReturnValue(new Promise(() => {}));
    const outcome = new ApiClient(5_000).post(ApiKey.hello, 'h');
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(outcome).resolves.toEqual({ error: 12 });
  });
});
