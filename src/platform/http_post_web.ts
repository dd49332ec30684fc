import { JSON_CONTENT_TYPE, type HttpAnswer } from './http_answer';

/** The browser's fetch, with redirects left unfollowed and the time limit on the whole exchange. */
export async function webPostJson(address: string, json: string, timeLimitMs: number): Promise<HttpAnswer> {
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    body: json,
    redirect: 'manual',
    signal: AbortSignal.timeout(timeLimitMs),
  });
  // A browser hides a redirect it did not follow behind an opaque answer of status 0.
  return { status: response.type === 'opaqueredirect' ? 0 : response.status, text: () => readText(response) };
}

// The body is read in the character set its Content-Type names; JSON's own UTF-8 when none is named.
async function readText(response: Response): Promise<string> {
  const charset = /charset="?([^";\s]+)/i.exec(response.headers.get('Content-Type') ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(await response.arrayBuffer());
}
