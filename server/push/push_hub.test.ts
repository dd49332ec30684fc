/*
 * Drives a real `PushHub` with small limits and checks which streams it opens, ends, refuses and
 * writes to. `opened` gives the tests a stream or fails at once on a refusal. `read` makes a
 * stream's reader keep up, while a stream without it keeps its bytes and falls behind. `tick` lets
 * pending stream events run between two steps.
 */
import type { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { PushHub, type HubLimits, type StreamConnection } from './push_hub.ts';

const LIMITS: HubLimits = { streamsPerDevice: 2, streamsPerAddress: 3, streams: 4, streamBacklogBytes: 1024 };

function opened(hub: PushHub, device: string, address: string, connection: StreamConnection = { writableLength: 0 }) {
  const stream = hub.open(device, address, connection);
  if (typeof stream === 'string') throw new Error(`refused: ${stream}`);
  return stream;
}

/**
 * Node emits `close` and starts a flowing reader after the current call returns, so a test must
 * yield before it looks at either.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

/** A stream whose reader takes everything at once. */
function read(stream: PassThrough): () => string {
  let text = '';
  // Listening for `data` sets the stream flowing; without a listener its bytes stay in the buffer
  // and count as waiting.
  stream.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return () => text;
}

describe('push hub', () => {
  it('ends the oldest stream of a device for a new one, and refuses past the caps of an address and in all', async () => {
    const hub = new PushHub(LIMITS);
    const [first, second] = [opened(hub, 'phone', 'a'), opened(hub, 'phone', 'a')];
    const third = opened(hub, 'phone', 'a');
    expect([first.destroyed, second.destroyed, third.destroyed]).toEqual([true, false, false]);
    opened(hub, 'tablet', 'a');
    expect(hub.open('laptop', 'a', { writableLength: 0 })).toBe('address full');
    // A new stream of a device that is full replaces its oldest, so it still fits.
    opened(hub, 'phone', 'a');
    expect(second.destroyed).toBe(true);
    opened(hub, 'laptop', 'b');
    expect(hub.open('desk', 'c', { writableLength: 0 })).toBe('server full');
    // A stream that the device closes makes room.
    third.destroy();
    await tick();
    expect(hub.open('desk', 'c', { writableLength: 0 })).not.toBe('server full');
  });

  it('ends a stream whose reader falls behind, and goes on sending to the others', async () => {
    const hub = new PushHub(LIMITS);
    const slow = opened(hub, 'slow', 'a');
    const text = read(opened(hub, 'fast', 'b'));
    const big = { data: { text: 'x'.repeat(8000) } };
    const reached = [];
    for (let n = 0; n < 5; n += 1) {
      reached.push(hub.send(['slow', 'fast'], big));
      await tick();
    }
    // The first message is taken because only the 13-byte greeting waits. The second finds over
    // 8000 bytes waiting, so the slow stream is ended and later sends reach one device.
    expect(slow.destroyed).toBe(true);
    expect(reached.at(-1)).toBe(1);
    expect(text().match(/event: push/g)).toHaveLength(5);
    expect(hub.devices()).toEqual(['fast']);
  });

  // A backlog of 2048 bytes; the reader takes nothing, so each message waits in the stream.
  it.each([
    ['takes a message that fits in the room left', 1200, [300, 400], [1, 1]],
    ['is ended by a message that does not fit in the room left', 1200, [300, 800], [1, 0]],
    ['counts what its connection holds unsent', 3000, [300], [0]],
    ['gives a reader that keeps up a message larger than the backlog', 0, [4000], [1]],
  ])('%s', (_case, unsent, sizes, reached) => {
    // Each message is its text plus 40 bytes of framing. With 1200 unsent and the 13-byte
    // greeting, texts of 300 and 400 bring the total to 1553 and then 1993, within 2048; 800
    // instead of 400 would make 2393.
    const hub = new PushHub({ ...LIMITS, streamBacklogBytes: 2048 });
    const connection = { writableLength: unsent };
    opened(hub, 'phone', 'a', connection);
    expect(sizes.map((size) => hub.send(['phone'], { data: { text: 'x'.repeat(size) } }))).toEqual(reached);
  });

  it('writes one copy of a message for every stream', () => {
    const hub = new PushHub(LIMITS);
    const streams = ['a', 'b', 'c'].map((device) => opened(hub, device, device));
    const written: unknown[] = [];
    for (const stream of streams) {
      const write = stream.write.bind(stream);
      stream.write = ((chunk: unknown) => (written.push(chunk), write(chunk as Buffer))) as typeof stream.write;
    }
    hub.send(['a', 'b', 'c'], { data: { text: 'shared' } });
    expect(written).toHaveLength(3);
    // A `Set` tells buffers apart by identity, so a size of 1 means the same object, not equal
    // bytes.
    expect(new Set(written).size).toBe(1);
  });
});
