import { registerPlugin } from '@capacitor/core';
import { JSON_CONTENT_TYPE, type HttpAnswer } from './http_answer';

/** The name the app's own Android plugin is registered by (`JsonPostPlugin` in the app module). */
export const JSON_POST_PLUGIN = 'JsonPost';

interface JsonPostPlugin {
  /** Posts `body`; `timeLimitMs` bounds the connection, then each read. Redirects are not followed. */
  post(options: { url: string; body: string; contentType: string; timeLimitMs: number }): Promise<{
    status: number;
    /** Read in the character set the answer's Content-Type names. */
    body: string;
  }>;
}

const jsonPost = registerPlugin<JsonPostPlugin>(JSON_POST_PLUGIN);

/**
 * Android's own HTTP stack, through the app's plugin (the account server needs no CORS headers
 * there). The answer comes as the server's text, so the order-keeping reader sees its key order:
 * Capacitor's HTTP plugin parses a JSON answer itself and loses the order of integer-like keys.
 */
export async function nativePostJson(address: string, json: string, timeLimitMs: number): Promise<HttpAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The plugin's limits bound each wait; this one bounds the whole exchange, as on the web.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DOMException('the request timed out', 'TimeoutError')), timeLimitMs);
  });
  try {
    const answer = await Promise.race([
      jsonPost.post({ url: address, body: json, contentType: JSON_CONTENT_TYPE, timeLimitMs }).catch(failedRequest),
      timeout,
    ]);
    return { status: answer.status, text: async () => answer.body };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The plugin rejects with the simple name of the Java exception as the code, which names the kind
 * of failure (`SocketTimeoutException`, `ProtocolException`, `UnknownHostException`, …) better
 * than its message can; the transport failure codes read that name, and the console the message.
 */
function failedRequest(failure: unknown): never {
  const code = typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : undefined;
  if (code === 'SocketTimeoutException') throw new DOMException('the request timed out', 'TimeoutError');
  throw new Error(typeof code === 'string' ? code : 'the request failed', { cause: failure });
}
