import { Capacitor } from '@capacitor/core';
import { nativePostJson } from './http_post_native';
import { webPostJson } from './http_post_web';
import type { HttpAnswer } from './http_answer';

/**
 * Posts JSON text to `address`. No redirect is followed: a login body, password included, is
 * never sent on to an address the answer names, and a redirect's answer is never taken for the
 * server's. Past `timeLimitMs` the request, body included, fails with a TimeoutError.
 */
export function postJson(address: string, json: string, timeLimitMs: number): Promise<HttpAnswer> {
  return Capacitor.isNativePlatform()
    ? nativePostJson(address, json, timeLimitMs)
    : webPostJson(address, json, timeLimitMs);
}
