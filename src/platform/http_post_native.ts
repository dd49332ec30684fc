import { CapacitorHttp } from '@capacitor/core';
import { JSON_CONTENT_TYPE, type HttpAnswer } from './http_answer';

/**
 * Android's own HTTP stack (the account server needs no CORS headers there). Capacitor's fetch
 * patch passes neither `redirect` nor an abort signal on, so the plugin is called directly.
 */
export async function nativePostJson(address: string, json: string, timeLimitMs: number): Promise<HttpAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DOMException('the request timed out', 'TimeoutError')), timeLimitMs);
  });
  try {
    const response = await Promise.race([
      CapacitorHttp.request({
        url: address,
        method: 'POST',
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        data: json,
        disableRedirects: true,
        connectTimeout: timeLimitMs,
        readTimeout: timeLimitMs,
        responseType: 'text',
      }),
      timeout,
    ]);
    const data: unknown = response.data;
    // The plugin decodes a JSON answer itself and hands over the value, in which integer-like keys
    // have already lost the text's order; any other answer comes as its text.
    return { status: response.status, text: async () => (typeof data === 'string' ? data : JSON.stringify(data)) };
  } finally {
    clearTimeout(timer);
  }
}
