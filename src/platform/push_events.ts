import * as z from 'zod/mini';
import { EventStreamReader } from './event_stream';
import type { ReceivedPush } from './push_transport';

const pushEvent = z.object({
  notification: z.optional(z.object({ title: z.optional(z.string()), body: z.optional(z.string()) })),
  data: z.optional(z.record(z.string(), z.unknown())),
});

/**
 * Reads the push messages of the reference server's event stream until it ends, and hands each
 * to `deliver`; an event that is not a well-formed message is dropped.
 */
export async function readPushEvents(
  body: ReadableStream<Uint8Array>,
  deliver: (push: ReceivedPush) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const events = new EventStreamReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    for (const event of events.feed(decoder.decode(value, { stream: true }))) {
      if (event.event !== 'push') continue;
      const push = readPush(event.data);
      if (push !== null) deliver(push);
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
