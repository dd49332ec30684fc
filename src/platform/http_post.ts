import { isNativePlatform } from './native_bridge';
import { webPostJson } from './http_post_web';
import type { HttpAnswer } from './http_answer';

/**
 * Posts JSON text to `address`. No redirect is followed: a login body, password included, is
 * never sent on to an address the answer names, and a redirect's answer is never taken for the
 * server's. Past `timeLimitMs` the request, body included, fails with a TimeoutError.
 */
export async function postJson(address: string, json: string, timeLimitMs: number): Promise<HttpAnswer> {
  if (!isNativePlatform()) return webPostJson(address, json, timeLimitMs);
  // Android's transport is fetched there only, with the first request.
  const { nativePostJson } = await import('./http_post_native');
  return nativePostJson(address, json, timeLimitMs);
}
